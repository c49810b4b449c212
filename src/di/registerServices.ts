import { ChatEventBus } from "@/core/event_bus/ChatEventBus";
import { MeTabEventBus } from "@/core/event_bus/MeTabEventBus";
import { MyPlantEventBus } from "@/core/event_bus/MyPlantEventBus";
import { ShowStreakBottomSheetEventBus } from "@/core/event_bus/ShowStreakBottomSheetEventBus";
import { BlogLocalDataSource } from "@/data/local/BlogLocalDataSource";
import { ChatLocalDataSource } from "@/data/local/ChatLocalDataSource";
import type { PhotoReader } from "@/data/remote/PhotoReader";
import type { HttpClient } from "@/data/remote/HttpClient";
import { AppRepositoryImpl } from "@/data/repositories/AppRepositoryImpl";
import { BlogRepositoryImpl } from "@/data/repositories/BlogRepositoryImpl";
import { AppCubit } from "@/core/cubit/AppCubit";
import { StreakCubit } from "@/core/cubit/StreakCubit";
import { AppIconUtil } from "@/core/utils/AppIconUtil";
import { PlantLocalRepositoryImpl } from "@/data/repositories/PlantLocalRepositoryImpl";
import type { PreferencesPort } from "@kit/platform/preferences/PreferencesPort";
import type { ServiceLocator } from "./ServiceLocator";
import { deferredBlogRepository } from "./deferredBlogRepository";
import { arrivedModule, blogClientModule, screenServiceModule } from "./screenServiceModule";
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
 * buses and the two record stores are built here (the stores register the record adapters). The
 * services only screens look up are built by `screenServiceModule`'s code, which the screens that
 * look them up wait for (the route table).
 */
export async function configureInjection(
  locator: ServiceLocator,
  module: InjectionModule,
): Promise<ServiceLocator> {
  await locator.registerSingletonAsync(tokens.PreferencesStore, () => module.preferences());
  const screen = () => arrivedModule(screenServiceModule, "screens' services").screenServices;
  locator.registerFactory(tokens.ChooseImageCubit, (l) => screen().chooseImageCubit(l, module));
  locator.registerFactory(tokens.IdentifyInfoCubit, (l) => screen().identifyInfoCubit(l, module));
  locator.registerFactory(tokens.DeseaseInfoCubit, (l) => screen().deseaseInfoCubit(l, module));
  locator.registerFactory(tokens.ChatAiRemoteDataSource, (l) => screen().chatAiRemoteDataSource(l, module));
  locator.registerFactory(
    tokens.BlogRemoteDataSource,
    () => new (arrivedModule(blogClientModule, "blog client").BlogRemoteDataSource)(module.blogClient()),
  );
  locator.registerSingleton(tokens.MyPlantEventBus, () => new MyPlantEventBus());
  locator.registerSingleton(tokens.ShowStreakBottomSheetEventBus, () => new ShowStreakBottomSheetEventBus());
  locator.registerSingleton(tokens.ChatEventBus, () => new ChatEventBus());
  locator.registerSingleton(tokens.MeTabEventBus, () => new MeTabEventBus());
  locator.registerSingleton(tokens.ChatLocalDataSource, () => new ChatLocalDataSource());
  locator.registerSingleton(tokens.BlogLocalDataSource, () => new BlogLocalDataSource());
  locator.registerFactory(tokens.ChatAiRepository, (l) => screen().chatAiRepository(l, module));
  locator.registerFactory(tokens.AppRepository, () => AppRepositoryImpl.instance);
  locator.registerFactory(tokens.PlantLocalRepository, () => new PlantLocalRepositoryImpl());
  locator.registerFactory(tokens.BlogRepository, (l) =>
    deferredBlogRepository(async () => {
      await blogClientModule.load();
      return new BlogRepositoryImpl(l.get(tokens.BlogRemoteDataSource));
    }),
  );
  locator.registerFactory(tokens.RecentlyChatCubit, (l) => screen().recentlyChatCubit(l, module));
  locator.registerFactory(tokens.ChatAiCubit, (l) => screen().chatAiCubit(l, module));
  locator.registerFactory(tokens.PlantIdentifyRepository, (l) => screen().plantIdentifyRepository(l, module));
  // The process-wide holders of core find their repositories here.
  AppCubit.configure(() => ({
    appRepository: locator.get(tokens.AppRepository),
    blogRepository: locator.get(tokens.BlogRepository),
  }));
  StreakCubit.configure(() => locator.get(tokens.AppRepository));
  AppIconUtil.configure(() => locator.get(tokens.AppRepository));
  return locator;
}
