/*
 * Binds the training-program service to the HTTP client and makes the operations available to the
 * locator. SendActionsTrainingProgram has no factory here and relies on the forwarding call; the
 * operations that need the store get explicit factories.
 */
import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { TrainingProgramService } from '../../data/remote/service/training_program/TrainingProgramService';
import { DbRepository } from '../../data/repository/DbRepository';
import * as program from './TrainingProgramUseCases';

/** Training programs: the load and progress messages and the pending-state records. */
export function register(r: Registrations): void {
  r.service(TrainingProgramService, (get) => new TrainingProgramService(get(HttpClient)));
  r.forwarding(program);
  // The arguments follow the constructor's order: service, wrapper, store. The wrapper supplies
  // the client whose language record is updated after a load.
  r.useCase(program.GetTrainingProgram, (get) => new program.GetTrainingProgram(get(TrainingProgramService), get(InitWrapperMessage), get(DbRepository)));
  r.useCase(program.GetUpdateLocalData, (get) => new program.GetUpdateLocalData(get(DbRepository)));
  r.useCase(program.SaveUpdateLocalData, (get) => new program.SaveUpdateLocalData(get(DbRepository)));
  r.useCase(program.GetShowUnlockDialog, (get) => new program.GetShowUnlockDialog(get(DbRepository)));
  r.useCase(program.SaveShowUnlockDialog, (get) => new program.SaveShowUnlockDialog(get(DbRepository)));
}
