/*
 * Declares two POST operations of the legacy family, one for training program data and one for
 * actions on it. Neither gives a path: a message type tells the two requests apart. Each body
 * comes from the request's own `toJson`, and each answer passes through the `fromJson` of its
 * response class.
 */
import type { ActionTrainingProgramRequest } from '../../../model/remote/training_program/ActionsTrainingProgram';
import { ActionsTrainingProgramResponse, ACTIONS_TRAINING_PROGRAM_TYPE } from '../../../model/remote/training_program/ActionsTrainingProgram';
import { TRAINING_PROGRAM_TYPE, TrainingProgramResponse, type TrainingProgramRequest } from '../../../model/remote/training_program/TrainingProgram';
import { defineService, endpoint } from '../../operation';

export const TrainingProgramService = defineService('legacy', {
  getTrainingProgram: endpoint<TrainingProgramRequest, TrainingProgramResponse>()({
    method: 'POST',
    messageType: TRAINING_PROGRAM_TYPE,
    body: (p) => p.toJson(),
    read: TrainingProgramResponse.fromJson,
  }),
  sendActionsTrainingProgram: endpoint<ActionTrainingProgramRequest, ActionsTrainingProgramResponse>()({
    method: 'POST',
    messageType: ACTIONS_TRAINING_PROGRAM_TYPE,
    body: (p) => p.toJson(),
    read: ActionsTrainingProgramResponse.fromJson,
  }),
});
export type TrainingProgramService = InstanceType<typeof TrainingProgramService>;
