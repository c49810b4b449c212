import { ChatEventBus } from "@/core/event_bus/ChatEventBus";
import { MeTabEventBus } from "@/core/event_bus/MeTabEventBus";
import { MyPlantEventBus } from "@/core/event_bus/MyPlantEventBus";
import { ShowStreakBottomSheetEventBus } from "@/core/event_bus/ShowStreakBottomSheetEventBus";
import { BlogLocalDataSource } from "@/data/local/BlogLocalDataSource";
import { ChatLocalDataSource } from "@/data/local/ChatLocalDataSource";
import { BlogRemoteDataSource } from "@/data/remote/BlogRemoteDataSource";
import { ChatAiRemoteDataSource } from "@/data/remote/ChatAiRemoteDataSource";
import type { PhotoReader } from "@/data/remote/PhotoReader";
import type { HttpClient } from "@/data/remote/HttpClient";
import { AppRepositoryImpl } from "@/data/repositories/AppRepositoryImpl";
import { BlogRepositoryImpl } from "@/data/repositories/BlogRepositoryImpl";
import { ChatAiRepositoryImpl } from "@/data/repositories/ChatAiRepositoryImpl";
import { PlantIdentifyRepositoryImpl } from "@/data/repositories/PlantIdentifyRepositoryImpl";
import { IdentifyRemoteDataSource } from "@/data/remote/IdentifyRemoteDataSource";
import { AppCubit } from "@/core/cubit/AppCubit";
import { StreakCubit } from "@/core/cubit/StreakCubit";
import { ImageUtil } from "@/core/utils/ImageUtil";
import { AppIconUtil } from "@/core/utils/AppIconUtil";
import { AppNativeAds } from "@/core/ads/AppNativeAds";
import { ChooseImageCubit } from "@/screens/choose_image/cubit/ChooseImageCubit";
import { PlantLocalRepositoryImpl } from "@/data/repositories/PlantLocalRepositoryImpl";
import { PlantLocalEventBus } from "@/core/event_bus/PlantLocalEventBus";
import { NotificationService } from "@/core/notifications/NotificationService";
import { IdentifyInfoCubit } from "@/screens/identify_info/cubit/IdentifyInfoCubit";
import { DeseaseInfoCubit } from "@/screens/desease_info/cubit/DeseaseInfoCubit";
import { WebPhotoCopies } from "@/screens/desease_info/WebPhotoCopies";
import { ChatAiCubit } from "@/screens/chat_ai/cubit/ChatAiCubit";
import { RecentlyChatCubit } from "@/screens/chat_ai/cubit/RecentlyChatCubit";
import { t } from "@/i18n/t";
import { SnackbarHelper } from "@/widgets/snackbar/SnackbarHelper";
import { DeviceInfo } from "@kit/device_info/DeviceInfo";
import type { PreferencesPort } from "@kit/platform/preferences/PreferencesPort";
import type { ServiceLocator } from "./ServiceLocator";
import { tokens } from "./tokens";

/** What the registration obtains from the platform. */
export interface InjectionModule {
  /** The platform preferences store, once it is ready. */
  preferences(): Promise<PreferencesPort>;
  /** Reads a photo of the documents directory for an upload. */
  readonly readPhoto: PhotoReader;
  /** The HTTP client of the identification and chat service. */
  identifyClient(): HttpClient;
  /** The HTTP client of the blog content service. */
  blogClient(): HttpClient;
}

/**
 * Fills `locator` from the registration list, in order. The preferences store is awaited; the
 * buses and the two record stores are built here (the stores register the record adapters).
 */
export async function configureInjection(
  locator: ServiceLocator,
  module: InjectionModule,
): Promise<ServiceLocator> {
  await locator.registerSingletonAsync(tokens.PreferencesStore, () => module.preferences());
  locator.registerFactory(
    tokens.ChooseImageCubit,
    (l) =>
      new ChooseImageCubit({
        repository: l.get(tokens.PlantIdentifyRepository),
        saveImage: async (bytes) => (await new ImageUtil().saveImage(bytes)).path,
        loadConfirmNativeAd: () => void AppNativeAds.identifyConfirmNativeAds.load(),
      }),
  );
  locator.registerFactory(
    tokens.IdentifyInfoCubit,
    (l) =>
      new IdentifyInfoCubit({
        identifyRepository: l.get(tokens.PlantIdentifyRepository),
        localRepository: new PlantLocalRepositoryImpl(),
        plantBus: PlantLocalEventBus.instance,
        reminders: NotificationService,
      }),
  );
  locator.registerFactory(
    tokens.DeseaseInfoCubit,
    (l) =>
      new DeseaseInfoCubit({
        identifyRepository: l.get(tokens.PlantIdentifyRepository),
        localRepository: new PlantLocalRepositoryImpl(),
        plantBus: PlantLocalEventBus.instance,
        photos: new WebPhotoCopies(),
      }),
  );
  locator.registerFactory(
    tokens.ChatAiRemoteDataSource,
    () =>
      new ChatAiRemoteDataSource({
        client: module.identifyClient(),
        deviceId: () => DeviceInfo.deviceId,
        readPhoto: module.readPhoto,
      }),
  );
  locator.registerFactory(tokens.BlogRemoteDataSource, () => new BlogRemoteDataSource(module.blogClient()));
  locator.registerSingleton(tokens.MyPlantEventBus, () => new MyPlantEventBus());
  locator.registerSingleton(tokens.ShowStreakBottomSheetEventBus, () => new ShowStreakBottomSheetEventBus());
  locator.registerSingleton(tokens.ChatEventBus, () => new ChatEventBus());
  locator.registerSingleton(tokens.MeTabEventBus, () => new MeTabEventBus());
  locator.registerSingleton(tokens.ChatLocalDataSource, () => new ChatLocalDataSource());
  locator.registerSingleton(tokens.BlogLocalDataSource, () => new BlogLocalDataSource());
  locator.registerFactory(
    tokens.ChatAiRepository,
    (l) => new ChatAiRepositoryImpl(l.get(tokens.ChatAiRemoteDataSource), l.get(tokens.ChatLocalDataSource)),
  );
  locator.registerFactory(tokens.AppRepository, () => AppRepositoryImpl.instance);
  locator.registerFactory(tokens.PlantLocalRepository, () => new PlantLocalRepositoryImpl());
  locator.registerFactory(
    tokens.BlogRepository,
    (l) => new BlogRepositoryImpl(l.get(tokens.BlogRemoteDataSource)),
  );
  locator.registerFactory(
    tokens.RecentlyChatCubit,
    (l) => new RecentlyChatCubit(l.get(tokens.ChatAiRepository)),
  );
  locator.registerFactory(
    tokens.ChatAiCubit,
    (l) =>
      new ChatAiCubit({
        repository: l.get(tokens.ChatAiRepository),
        plants: new PlantLocalRepositoryImpl(),
        chatBus: l.get(tokens.ChatEventBus),
        greeting: () => t().core.helloHowCanIHelpYou,
        pleaseWait: () => SnackbarHelper.showErrorTopSnackbar(t().core.please_wait),
      }),
  );
  locator.registerFactory(
    tokens.PlantIdentifyRepository,
    () =>
      new PlantIdentifyRepositoryImpl(
        new IdentifyRemoteDataSource({
          client: module.identifyClient(),
          languageName: () => AppCubit.instance.state.language.englishName,
          readPhoto: module.readPhoto,
        }),
      ),
  );
  // The process-wide holders of core find their repositories here.
  AppCubit.configure(() => ({
    appRepository: locator.get(tokens.AppRepository),
    blogRepository: locator.get(tokens.BlogRepository),
  }));
  StreakCubit.configure(() => locator.get(tokens.AppRepository));
  AppIconUtil.configure(() => locator.get(tokens.AppRepository));
  return locator;
}
