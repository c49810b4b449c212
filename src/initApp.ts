import { PhotoStore } from "@/core/platform/photos/PhotoStore";
import { PlantLocalDataSource } from "@/data/local/PlantLocalDataSource";
import { takeStoredRecordIds } from "@/data/local/takeStoredRecordIds";
import { UnusedPhotos } from "@/data/local/UnusedPhotos";
import { configureInjection } from "@/di/registerServices";
import { arrivedModule, remoteClientsModule } from "@/di/screenServiceModule";
import { tokens } from "@/di/tokens";
import type { Ports } from "@/di/ports";
import { serviceLocator, type ServiceLocator } from "@/di/ServiceLocator";
import { DatabaseUtils } from "@kit/local_storage/DatabaseUtils";
import { requestPersistentStorage } from "@kit/platform/files/requestPersistentStorage";
import { appLog } from "@kit/utils/AppLog";

/** The app's own start-up steps, after the framework's. */
export const AppInitializer = {
  /**
   * Locks portrait orientation where the device allows it (a refusal is logged), asks the browser
   * to keep the app's storage, keeps the boxes directly in the documents directory, and fills the
   * service locator.
   */
  async init(ports: Ports, locator: ServiceLocator = serviceLocator): Promise<void> {
    try {
      await ports.orientation.lockPortrait();
    } catch (error) {
      appLog.debug(`Portrait orientation is not locked: ${String(error)}`);
    }
    void requestPersistentStorage().then((persistent) => {
      if (!persistent) appLog.debug("The browser may evict the app's storage under pressure");
    });
    await DatabaseUtils.initDatabase(ports.files, "");
    await AppInitializer.initDependency(ports, locator);
    // Off the first frame's path: the stores are read long before anyone can add a record.
    void AppInitializer.takeStoredIds(locator);
    AppInitializer.configurePhotoCleanup(locator);
  },

  /**
   * Photo files leave with the records that held them; start-up's `UnusedPhotos.sweep` removes
   * old ones that no record holds. The photo store is chosen later in start-up, so it is looked
   * up on use.
   */
  configurePhotoCleanup(locator: ServiceLocator = serviceLocator): UnusedPhotos {
    return UnusedPhotos.configure({
      files: {
        list: () => PhotoStore.instance.keptPhotos(),
        modifiedAt: (path) => PhotoStore.instance.modifiedAt(path),
        isKept: (path) => PhotoStore.isKeptPath(path),
        delete: (path) => PhotoStore.instance.delete(path),
      },
      temporary: { clear: () => PhotoStore.instance.clearTemporary() },
      plants: () => PlantLocalDataSource.instance.getData(),
      conversations: () => locator.get(tokens.ChatLocalDataSource).getData(),
    });
  },

  /** New record ids stay above the stored ones; a store that cannot be read is logged. */
  async takeStoredIds(locator: ServiceLocator = serviceLocator): Promise<void> {
    try {
      const [plants, conversations] = await Promise.all([
        PlantLocalDataSource.instance.getData(),
        locator.get(tokens.ChatLocalDataSource).getData(),
      ]);
      takeStoredRecordIds(plants, conversations);
    } catch (error) {
      appLog.error("The stored record ids were not read", error);
    }
  },

  async initDependency(ports: Ports, locator: ServiceLocator = serviceLocator): Promise<void> {
    await configureInjection(locator, {
      preferences: async () => ports.preferences,
      readPhoto: (path) => PhotoStore.instance.read(path),
      // The clients' code arrives before any service that uses them is built.
      identifyClient: () => arrivedModule(remoteClientsModule, "service clients").identifyClient(),
      blogClient: () => arrivedModule(remoteClientsModule, "service clients").blogClient(),
    });
  },
} as const;
