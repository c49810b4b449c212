import { PhotoPicks } from "@/core/utils/PhotoPicks";
import { useCubitSelect, useOwnedCubit } from "@kit/state/useCubit";

/** The view's photo picks, given up when it unmounts, and how many are under way. */
export function usePhotoPicks(): { readonly picks: PhotoPicks; readonly underWay: number } {
  const picks = useOwnedCubit(() => new PhotoPicks());
  const underWay = useCubitSelect(picks, (state) => state.underWay);
  return { picks, underWay };
}
