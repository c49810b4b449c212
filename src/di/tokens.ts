import type { ChatEventBus } from "@/core/event_bus/ChatEventBus";
import type { MeTabEventBus } from "@/core/event_bus/MeTabEventBus";
import type { MyPlantEventBus } from "@/core/event_bus/MyPlantEventBus";
import type { ShowStreakBottomSheetEventBus } from "@/core/event_bus/ShowStreakBottomSheetEventBus";
import type { BlogLocalDataSource } from "@/data/local/BlogLocalDataSource";
import type { ChatLocalDataSource } from "@/data/local/ChatLocalDataSource";
import type { BlogRemoteDataSource } from "@/data/remote/BlogRemoteDataSource";
import type { ChatAiRemoteDataSource } from "@/data/remote/ChatAiRemoteDataSource";
import type { AppRepository } from "@/domain/repositories/AppRepository";
import type { BlogRepository } from "@/domain/repositories/BlogRepository";
import type { ChatAiRepository } from "@/domain/repositories/ChatAiRepository";
import type { PlantIdentifyRepository } from "@/domain/repositories/PlantIdentifyRepository";
import type { PlantLocalRepository } from "@/domain/repositories/PlantLocalRepository";
import type { ChooseImageCubit } from "@/screens/choose_image/cubit/ChooseImageCubit";
import type { IdentifyInfoCubit } from "@/screens/identify_info/cubit/IdentifyInfoCubit";
import type { DeseaseInfoCubit } from "@/screens/desease_info/cubit/DeseaseInfoCubit";
import type { ChatAiCubit } from "@/screens/chat_ai/cubit/ChatAiCubit";
import type { RecentlyChatCubit } from "@/screens/chat_ai/cubit/RecentlyChatCubit";
import type { PreferencesPort } from "@kit/platform/preferences/PreferencesPort";
import { serviceToken } from "./ServiceLocator";

/** The services the locator hands out, one token per looked-up type. */
export const tokens = {
  PreferencesStore: serviceToken<PreferencesPort>("PreferencesStore"),
  ChooseImageCubit: serviceToken<ChooseImageCubit>("ChooseImageCubit"),
  IdentifyInfoCubit: serviceToken<IdentifyInfoCubit>("IdentifyInfoCubit"),
  DeseaseInfoCubit: serviceToken<DeseaseInfoCubit>("DeseaseInfoCubit"),
  ChatAiRemoteDataSource: serviceToken<ChatAiRemoteDataSource>("ChatAiRemoteDataSource"),
  BlogRemoteDataSource: serviceToken<BlogRemoteDataSource>("BlogRemoteDataSource"),
  MyPlantEventBus: serviceToken<MyPlantEventBus>("MyPlantEventBus"),
  ShowStreakBottomSheetEventBus: serviceToken<ShowStreakBottomSheetEventBus>("ShowStreakBottomSheetEventBus"),
  ChatEventBus: serviceToken<ChatEventBus>("ChatEventBus"),
  MeTabEventBus: serviceToken<MeTabEventBus>("MeTabEventBus"),
  ChatLocalDataSource: serviceToken<ChatLocalDataSource>("ChatLocalDataSource"),
  BlogLocalDataSource: serviceToken<BlogLocalDataSource>("BlogLocalDataSource"),
  ChatAiRepository: serviceToken<ChatAiRepository>("ChatAiRepository"),
  AppRepository: serviceToken<AppRepository>("AppRepository"),
  BlogRepository: serviceToken<BlogRepository>("BlogRepository"),
  RecentlyChatCubit: serviceToken<RecentlyChatCubit>("RecentlyChatCubit"),
  ChatAiCubit: serviceToken<ChatAiCubit>("ChatAiCubit"),
  PlantIdentifyRepository: serviceToken<PlantIdentifyRepository>("PlantIdentifyRepository"),
  PlantLocalRepository: serviceToken<PlantLocalRepository>("PlantLocalRepository"),
} as const;
