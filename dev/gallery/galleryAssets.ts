// The shipped assets by path ("assets/icons/ic_x.svg"); only the names are read, nothing is imported.
const names = (paths: Record<string, unknown>) =>
  Object.keys(paths)
    .map((path) => path.replace(/^\/public\//, ""))
    .sort();

export const galleryAssets = {
  icons: names(import.meta.glob("/public/assets/icons/*.svg")),
  images: names(import.meta.glob("/public/assets/images/*.png")),
} as const;
