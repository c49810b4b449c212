import { NotificationService, STREAK_NOTIFICATION_ID } from "@/core/notifications/NotificationService";
import { systemClock, type ZonedClock } from "@/core/notifications/localTime";
import type { AppRepository, StreakData } from "@/domain/repositories/AppRepository";
import { Cubit } from "@kit/state/Cubit";
import { appLog } from "@kit/utils/AppLog";
import { StreakState } from "./StreakState";

/** The streak reminder's scheduling, as the holder uses it. */
export interface StreakReminder {
  streakNotification(): Promise<void>;
  cancel(id: number): Promise<void>;
}

export interface StreakCubitDependencies {
  readonly appRepository: Pick<AppRepository, "getStreakData" | "setStreakData">;
  readonly reminder?: StreakReminder;
  readonly clock?: ZonedClock;
}

/** The last day of the challenge; from it on the daily reminder stops. */
const LAST_DAY = 5;

const DEFAULT_RECORD: StreakData = Object.freeze({
  streakCount: 0,
  lastTimeComplete: 0,
  lastTimeShowPopup: 0,
  progressChallenge: 0,
});

/**
 * The app-wide state of the five-day challenge over the "streak" preference. Operations run one
 * at a time, each on the record the one before it left, so quick taps never overwrite each other.
 */
export class StreakCubit extends Cubit<StreakState> {
  static #instance: StreakCubit | undefined;
  static #appRepository: (() => StreakCubitDependencies["appRepository"]) | undefined;

  readonly #repository: StreakCubitDependencies["appRepository"];
  readonly #reminder: StreakReminder;
  readonly #clock: ZonedClock;
  #queue: Promise<unknown> = Promise.resolve();
  #read = false;

  constructor({
    appRepository,
    reminder = NotificationService,
    clock = systemClock,
  }: StreakCubitDependencies) {
    super(StreakState.initial);
    this.#repository = appRepository;
    this.#reminder = reminder;
    this.#clock = clock;
  }

  /** The service registration names where the process-wide holder keeps its record. */
  static configure(appRepository: () => StreakCubitDependencies["appRepository"]): void {
    StreakCubit.#appRepository = appRepository;
  }

  /** The one holder of the process; its first use must come after the service registration. */
  static get instance(): StreakCubit {
    if (StreakCubit.#instance === undefined) {
      const repository = StreakCubit.#appRepository;
      if (repository === undefined) throw new Error("StreakCubit has no repository yet");
      StreakCubit.#instance = new StreakCubit({ appRepository: repository() });
    }
    return StreakCubit.#instance;
  }

  /** The clock the getters of the state are read with. */
  get clock(): ZonedClock {
    return this.#clock;
  }

  /** Reads the stored record and publishes it; an unreadable record fails the call and publishes nothing. */
  getStreakData(): Promise<void> {
    return this.#enqueue(async () => this.#load());
  }

  /** Stores the record; publishes it once stored. */
  setStreakData(data: StreakData): Promise<void> {
    return this.#run(() => this.#store(data));
  }

  /** Back to the default record; the daily reminder stays as it is. */
  resetStreak(): Promise<void> {
    return this.#run(() => this.#store(DEFAULT_RECORD));
  }

  /**
   * Stores the day's ticked task count; the first task of a day ticked forward (value 1,
   * `countDay` true) also counts the day.
   */
  setProgressChallenge(value: number, countDay: boolean): Promise<void> {
    return this.#run(async () => {
      await this.#store({ ...this.state.data, progressChallenge: value });
      if (value === 1 && countDay) await this.#countDay();
    });
  }

  /** Counts today as a completed day; a day already counted is not counted again. */
  updateStreak(): Promise<void> {
    return this.#run(() => this.#countDay());
  }

  /** Records that the daily sheet was shown today; on a broken streak the daily reminder stops. */
  setShowPopup(): Promise<void> {
    return this.#run(async () => {
      const continuing = StreakState.isContinueStreak(this.state, this.#clock);
      if (!continuing) this.#cancelReminder();
      await this.#store({ ...this.state.data, lastTimeShowPopup: this.#clock.now() });
    });
  }

  async #countDay(): Promise<void> {
    if (StreakState.isTodayComplete(this.state, this.#clock)) return;
    const count = StreakState.isContinueStreak(this.state, this.#clock)
      ? StreakState.streakDays(this.state) + 1
      : 1;
    if (count < LAST_DAY) {
      this.#reminder
        .streakNotification()
        .catch((error: unknown) => appLog.error("The streak reminder was not scheduled", error));
    } else {
      this.#cancelReminder();
    }
    await this.#store({ ...this.state.data, lastTimeComplete: this.#clock.now(), streakCount: count });
  }

  #cancelReminder(): void {
    this.#reminder
      .cancel(STREAK_NOTIFICATION_ID)
      .catch((error: unknown) => appLog.error("The streak reminder was not cancelled", error));
  }

  #load(): void {
    this.emit(StreakState.copyWith(this.state, { data: this.#repository.getStreakData() }));
    this.#read = true;
  }

  async #store(data: StreakData): Promise<void> {
    await this.#repository.setStreakData(data);
    this.emit(StreakState.copyWith(this.state, { data }));
  }

  /**
   * Runs `operation` as `#enqueue` does. An operation that comes before the first read works on the
   * stored record, never on the empty one; when that record is unreadable, on the state's record.
   */
  #run(operation: () => Promise<void>): Promise<void> {
    return this.#enqueue(() => {
      if (!this.#read) this.#readKeepingState();
      return operation();
    });
  }

  #readKeepingState(): void {
    try {
      this.#load();
    } catch (error) {
      appLog.error("The stored streak record is unreadable", error);
    }
  }

  /** Runs `operation` after every operation started before it; a failure fails only its own call. */
  #enqueue(operation: () => Promise<void>): Promise<void> {
    const result = this.#queue.then(operation);
    this.#queue = result.catch(() => undefined);
    return result;
  }
}
