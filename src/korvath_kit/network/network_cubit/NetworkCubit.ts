import { Cubit } from "../../state/Cubit";
import { DataConnectionChecker } from "../DataConnectionChecker";
import type { NetworkState } from "./NetworkState";

/** The process-wide connectivity state; its first publication goes out even when unchanged. */
export class NetworkCubit extends Cubit<NetworkState> {
  static #instance: NetworkCubit | undefined;

  readonly #unsubscribe: () => void;

  constructor(checker: DataConnectionChecker) {
    const gate = { published: false };
    super({ isConnected: false }, (a, b) => gate.published && a.isConnected === b.isConnected);
    void checker.connectionStatus;
    this.#unsubscribe = checker.onStatusChange((status) => {
      this.emit({ isConnected: status === "connected" });
      gate.published = true;
    });
  }

  /** Created on first use over the process-wide checker. */
  static get instance(): NetworkCubit {
    this.#instance ??= new NetworkCubit(DataConnectionChecker.instance);
    return this.#instance;
  }

  protected override onClose(): void {
    this.#unsubscribe();
  }
}
