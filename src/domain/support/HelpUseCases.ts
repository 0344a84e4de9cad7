// The contact page of the back office.
import { GetHelpService } from '../../data/remote/service/support/GetHelpService';
import { useCase } from '../../data/remote/useCase';

export const GetHelp = useCase(GetHelpService, 'getHelp');
export type GetHelp = InstanceType<typeof GetHelp>;
