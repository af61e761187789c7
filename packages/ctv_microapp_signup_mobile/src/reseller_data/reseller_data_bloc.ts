/*
 * Turns the reseller's JSON text into a record, keeps it in a repository and reports the outcome
 * as a state. The bloc starts in progress; a received event is parsed, then saved, then announced
 * as a success carrying only the id, while the full record is fetched from the repository.
 */
import { Bloc } from '@velkor/platform/state';
import { type ResellerDataModel, readResellerRecord } from './reseller_data_model.ts';

export class ResellerDataRepositoryEmptyError extends Error {
  constructor() {
    super('No reseller record was saved yet');
    this.name = 'ResellerDataRepositoryEmptyError';
  }
}

export abstract class ResellerDataRepository {
  abstract save(model: ResellerDataModel): Promise<void>;
  abstract get(): Promise<ResellerDataModel>;
}

export class ResellerDataRepositoryImpl extends ResellerDataRepository {
  /**
   * Held in memory only, so it is gone with this instance; a second save replaces the first.
   */
  private record: ResellerDataModel | undefined;

  async save(model: ResellerDataModel): Promise<void> {
    this.record = model;
  }

  async get(): Promise<ResellerDataModel> {
    if (!this.record) throw new ResellerDataRepositoryEmptyError();
    return this.record;
  }
}

export abstract class ResellerDataEvent {}

export class ResellerDataReceived extends ResellerDataEvent {
  constructor(readonly json: string) {
    super();
  }

  /**
   * Compares the raw text, so the same record with different spacing counts as a different event.
   */
  equals(other: unknown): boolean {
    return other instanceof ResellerDataReceived && other.json === this.json;
  }
}

export abstract class ResellerDataState {
  abstract equals(other: unknown): boolean;
}

export class ResellerDataLoadInProgress extends ResellerDataState {
  equals(other: unknown): boolean {
    return other instanceof ResellerDataLoadInProgress;
  }
}

export class ResellerDataLoadSuccess extends ResellerDataState {
  constructor(readonly resellerId: string) {
    super();
  }

  /**
   * Only the id counts: two successes for one reseller are equal even if other fields of the
   * record changed.
   */
  equals(other: unknown): boolean {
    return other instanceof ResellerDataLoadSuccess && other.resellerId === this.resellerId;
  }
}

/** The record could not be read: the sign-up cannot go on. */
export class ResellerDataLoadFailure extends ResellerDataState {
  equals(other: unknown): boolean {
    return other instanceof ResellerDataLoadFailure;
  }
}

/** Reads and keeps the reseller's record. */
export class ResellerDataBloc extends Bloc<ResellerDataEvent, ResellerDataState> {
  constructor(private readonly repository: ResellerDataRepository) {
    super(new ResellerDataLoadInProgress());
    this.on(ResellerDataReceived, async (event, emit) => {
      let record: ResellerDataModel;
      try {
        record = readResellerRecord(event.json);
      } catch {
        // Broken JSON and a refused record end alike, and the return keeps anything from being
        // saved.
        emit(new ResellerDataLoadFailure());
        return;
      }
      // Saved before the success is emitted, so a listener that moves on can call get without
      // meeting the empty error.
      await this.repository.save(record);
      emit(new ResellerDataLoadSuccess(record.resellerId));
    });
  }
}
