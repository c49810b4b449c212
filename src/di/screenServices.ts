/*
 * Builds the screens' state holders and the identification and chat services from the locator and
 * the platform module. configureInjection reaches these factories through arrivedModule at lookup
 * time. A factory gets registered dependencies by asking the locator again: a ChatAiCubit lookup
 * asks for ChatAiRepository, which asks for ChatAiRemoteDataSource and ChatLocalDataSource. Along
 * that chain the factory registrations build new objects, while singletons such as
 * ChatLocalDataSource are shared.
 */
import { AppCubit } from "@/core/cubit/AppCubit";
import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import { NotificationService } from "@/core/notifications/NotificationService";
import { ImageUtil } from "@/core/utils/ImageUtil";
import { ChatAiRemoteDataSource } from "@/data/remote/ChatAiRemoteDataSource";
import { IdentifyRemoteDataSource } from "@/data/remote/IdentifyRemoteDataSource";
import { ChatAiRepositoryImpl } from "@/data/repositories/ChatAiRepositoryImpl";
import { PlantIdentifyRepositoryImpl } from "@/data/repositories/PlantIdentifyRepositoryImpl";
import { PlantLocalRepositoryImpl } from "@/data/repositories/PlantLocalRepositoryImpl";
import { t } from "@/i18n/t";
import { ChatAiCubit } from "@/screens/chat_ai/cubit/ChatAiCubit";
import { RecentlyChatCubit } from "@/screens/chat_ai/cubit/RecentlyChatCubit";
import { ChooseImageCubit } from "@/screens/choose_image/cubit/ChooseImageCubit";
import { DeseaseInfoCubit } from "@/screens/desease_info/cubit/DeseaseInfoCubit";
import { WebPhotoCopies } from "@/screens/desease_info/WebPhotoCopies";
import { IdentifyInfoCubit } from "@/screens/identify_info/cubit/IdentifyInfoCubit";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { DeviceInfo } from "@kit/device_info/DeviceInfo";
import type { InjectionModule } from "./registerServices";
import type { ServiceLocator } from "./ServiceLocator";
import { tokens } from "./tokens";

/**
 * The locator supplies registered services; the module supplies what comes from the platform, such
 * as the HTTP client and the photo reader.
 */
type Create<T> = (locator: ServiceLocator, module: InjectionModule) => T;
/**
 * Returns its argument unchanged and exists for typing: it gives the arrow's parameters their
 * types and infers T from the result. An entry may leave out a parameter it does not use and can
 * still be called with both.
 */
const factory = <T>(create: Create<T>): Create<T> => create;

/**
 * The factories of the services only screens look up: the screens' state holders and the
 * identification and chat clients. Their code arrives with the screens', not at start-up.
 */
export const screenServices = {
  chooseImageCubit: factory(
    (l) =>
      new ChooseImageCubit({
        repository: l.get(tokens.PlantIdentifyRepository),
        // The cubit receives just the path of the saved image; a failed save rejects the promise
        // it gets.
        saveImage: async (bytes) => (await new ImageUtil().saveImage(bytes)).path,
        // void discards whatever load returns, so the cubit cannot wait for the ad.
        loadConfirmNativeAd: () => void AppNativeAds.identifyConfirmNativeAds.load(),
      }),
  ),
  identifyInfoCubit: factory(
    (l) =>
      new IdentifyInfoCubit({
        identifyRepository: l.get(tokens.PlantIdentifyRepository),
        localRepository: new PlantLocalRepositoryImpl(),
        plantBus: PlantLocalEventBus.instance,
        reminders: NotificationService,
      }),
  ),
  deseaseInfoCubit: factory(
    (l) =>
      new DeseaseInfoCubit({
        identifyRepository: l.get(tokens.PlantIdentifyRepository),
        localRepository: new PlantLocalRepositoryImpl(),
        plantBus: PlantLocalEventBus.instance,
        photos: new WebPhotoCopies(),
      }),
  ),
  chatAiRemoteDataSource: factory(
    (_l, module) =>
      new ChatAiRemoteDataSource({
        client: module.identifyClient(),
        // Passed as a function, so the id is read when the data source asks for it and not when it
        // is built.
        deviceId: () => DeviceInfo.deviceId,
        readPhoto: module.readPhoto,
      }),
  ),
  chatAiRepository: factory(
    (l) => new ChatAiRepositoryImpl(l.get(tokens.ChatAiRemoteDataSource), l.get(tokens.ChatLocalDataSource)),
  ),
  recentlyChatCubit: factory((l) => new RecentlyChatCubit(l.get(tokens.ChatAiRepository))),
  chatAiCubit: factory(
    (l) =>
      new ChatAiCubit({
        repository: l.get(tokens.ChatAiRepository),
        plants: new PlantLocalRepositoryImpl(),
        chatBus: l.get(tokens.ChatEventBus),
        // Reads the catalogue at each call; a text stored here would keep the language in which
        // the cubit was built.
        greeting: () => t().core.helloHowCanIHelpYou,
        pleaseWait: () => SnackbarHelper.showErrorTopSnackbar(t().core.please_wait),
      }),
  ),
  plantIdentifyRepository: factory(
    (_l, module) =>
      new PlantIdentifyRepositoryImpl(
        new IdentifyRemoteDataSource({
          client: module.identifyClient(),
          // Read from AppCubit at call time, so a language change also reaches a repository that
          // already exists.
          languageName: () => AppCubit.instance.state.language.englishName,
          readPhoto: module.readPhoto,
        }),
      ),
  ),
};
