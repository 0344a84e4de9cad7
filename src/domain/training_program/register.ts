import type { Registrations } from '../../core/ServiceLocator';
import { HttpClient } from '../../data/remote/DioFactory';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { TrainingProgramService } from '../../data/remote/service/training_program/TrainingProgramService';
import { DbRepository } from '../../data/repository/DbRepository';
import {
  GetShowUnlockDialog, GetTrainingProgram, GetUpdateLocalData, SaveShowUnlockDialog, SaveUpdateLocalData, SendActionsTrainingProgram,
} from './TrainingProgramUseCases';

/** Training programs: the load and progress messages and the pending-state records. */
export function register(r: Registrations): void {
  r.service(TrainingProgramService, (get) => new TrainingProgramService(get(HttpClient)));
  r.useCase(GetTrainingProgram, (get) => new GetTrainingProgram(get(TrainingProgramService), get(InitWrapperMessage), get(DbRepository)));
  r.useCase(SendActionsTrainingProgram, (get) => new SendActionsTrainingProgram(get(TrainingProgramService)));
  r.useCase(GetUpdateLocalData, (get) => new GetUpdateLocalData(get(DbRepository)));
  r.useCase(SaveUpdateLocalData, (get) => new SaveUpdateLocalData(get(DbRepository)));
  r.useCase(GetShowUnlockDialog, (get) => new GetShowUnlockDialog(get(DbRepository)));
  r.useCase(SaveShowUnlockDialog, (get) => new SaveShowUnlockDialog(get(DbRepository)));
}
