// The training-program operations: the load, which also keeps the program's own language
// record, the progress message, and the pending-state and unlock-dialog records.
import type { DataState } from '../../core/DataState';
import { logger } from '../../core/logger';
import { UseCase } from '../../core/UseCase';
import type { TpUnlockShowDialog } from '../../data/model/local/TpUnlockShowDialog';
import type { UpdatesTrainingProgramDb } from '../../data/model/local/UpdatesTrainingProgramDb';
import type { TrainingProgramRequest, TrainingProgramResponse } from '../../data/model/remote/training_program/TrainingProgram';
import { dataStateOf } from '../../data/remote/dataStateOf';
import type { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { TrainingProgramService } from '../../data/remote/service/training_program/TrainingProgramService';
import { useCase } from '../../data/remote/useCase';
import type { DbRepository } from '../../data/repository/DbRepository';
import { DbUseCase } from '../db/DbUseCases';

/** The type of a program's own language record. */
export const programLanguageType = (programId: string) => `training_program_${programId}`;
/** The type of the device locale last seen when the program was opened. */
export const generalLanguageType = (programId: string) => `training_program_language_general_${programId}`;

/**
 * Takes three collaborators, so it cannot be a plain forwarding operation and register.ts builds
 * it with its own factory.
 */
export class GetTrainingProgram extends UseCase<TrainingProgramResponse, TrainingProgramRequest> {
  constructor(
    private readonly service: TrainingProgramService,
    private readonly wrapper: InitWrapperMessage,
    private readonly store: DbRepository,
  ) {
    super();
  }

  call(request: TrainingProgramRequest): Promise<DataState<TrainingProgramResponse>> {
    return dataStateOf(async () => {
      // A failed request leaves here, before the record is touched, so the stored country and
      // language change only after an answer has arrived.
      const answer = await this.service.getTrainingProgram(request);
      // The asked country and language are kept whatever the status says.
      const record = this.store.getLanguage(this.wrapper.client, programLanguageType(request.program));
      // Only an existing record is updated, none is created here. For program "7" the type looked
      // up is "training_program_7".
      if (record) {
        // A request without a country or language overwrites the earlier value with ''; it does
        // not keep it.
        record.country = request.country ?? '';
        record.language = request.language ?? '';
        // The save is not awaited, so the caller gets the answer without waiting for the store,
        // and a rejected save ends as a warning instead of turning a good answer into a failure.
        record.save().catch((error) => logger.warn('the program language could not be stored', error));
      }
      return answer;
    });
  }
}

/**
 * The method is named by a string, so renaming it in the service has to be followed here.
 */
export const SendActionsTrainingProgram = useCase(TrainingProgramService, 'sendActionsTrainingProgram');
/**
 * The constant above holds a class but declares no type; this alias lets the same name be used for
 * its instances.
 */
export type SendActionsTrainingProgram = InstanceType<typeof SendActionsTrainingProgram>;

/** The key of a pending-state look-up. */
export class UpdateTpHelper {
  /**
   * All three parts are strings, so the compiler does not notice a swapped pair: the order is
   * user, client, program.
   */
  constructor(
    readonly userId: string,
    readonly client: string,
    readonly trainingProgramId: string,
  ) {}
}

export class GetUpdateLocalData extends DbUseCase {
  call(key: UpdateTpHelper): Promise<UpdatesTrainingProgramDb | null> {
    // The repository wants the client before the user, the reverse of the key's constructor. The
    // look-up starts during the call itself, with nothing awaited before it.
    return Promise.resolve(this.repository.getUpdatesTrainingProgram(key.client, key.userId, key.trainingProgramId));
  }
}

export class SaveUpdateLocalData extends DbUseCase {
  call(record: UpdatesTrainingProgramDb): Promise<number> {
    // The record is passed on without looking for an earlier one with the same client, user and
    // program. When two are stored, GetUpdateLocalData answers the first.
    return this.repository.saveUpdateTrainingProgram(record);
  }
}

/**
 * The look-up goes by client alone, so users of the same client share the mark. Null means that
 * nothing was stored yet, which a caller has to read as "not shown".
 */
export class GetShowUnlockDialog extends DbUseCase {
  call(client: string): Promise<TpUnlockShowDialog | null> {
    return Promise.resolve(this.repository.getShowTpUnlockPage(client));
  }
}

export class SaveShowUnlockDialog extends DbUseCase {
  call(record: TpUnlockShowDialog): Promise<number> {
    return this.repository.saveShowTpUnlockPage(record);
  }
}
