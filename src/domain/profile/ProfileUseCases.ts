// The profile operations. The second-generation profile joins three calls, one after the
// other, into the screen record; its data and option reads report a failure by its own text.
import { DataFailed, DataSuccess, type DataState } from '../../core/DataState';
import { UseCase } from '../../core/UseCase';
import { ProfileDataDto, ProfileDto, ProfileOptionsDto, ProfileViewDto, type ProfileDataResponse, type ProfileOptionsResponse, type ProfileResponseV2 } from '../../data/model/remote/profile/ProfileV2Models';
import { dataStateOf, failureText, ownText, statusMessage } from '../../data/remote/dataStateOf';
import type { ApiResult } from '../../data/remote/operation';
import { ProfileService } from '../../data/remote/service/profile/ProfileService';
import { ProfileServiceV2 } from '../../data/remote/service/profile/ProfileServiceV2';
import { LegalService } from '../../data/remote/service/profile/LegalService';
import { NotificationsService } from '../../data/remote/service/profile/NotificationsService';
import { useCase } from '../../data/remote/useCase';

/**
 * These five only forward to a service method. Each pairs a class value with an instance type of
 * the same name, so an import works as injection key and as annotation.
 */
export const GetProfile = useCase(ProfileService, 'getProfile');
export type GetProfile = InstanceType<typeof GetProfile>;
export const GetURLToUploadPicture = useCase(ProfileService, 'getURLToUploadPicture');
export type GetURLToUploadPicture = InstanceType<typeof GetURLToUploadPicture>;
export const GetNotifications = useCase(NotificationsService, 'getNotifications');
export type GetNotifications = InstanceType<typeof GetNotifications>;
export const NotificationsEdit = useCase(NotificationsService, 'editNotifications');
export type NotificationsEdit = InstanceType<typeof NotificationsEdit>;
export const SendGDPRAction = useCase(LegalService, 'sendGDPRAction');
export type SendGDPRAction = InstanceType<typeof SendGDPRAction>;

/** A read that reports a failure by its own text and hands its answer over converted. */
class ConvertedRead<R, T> extends UseCase<T, string> {
  /**
   * `run` is a function and not a service, so each subclass decides which read it binds; `convert`
   * is applied to an accepted answer only.
   */
  constructor(
    private readonly run: (distributorId: string) => Promise<ApiResult<R>>,
    private readonly convert: (answer: R) => T,
  ) {
    super();
  }

  async call(distributorId: string): Promise<DataState<T>> {
    // The read is handed over unstarted, so dataStateOf runs it and can turn its failure into a
    // state, with `ownText` choosing the wording.
    const result = await dataStateOf(() => this.run(distributorId), ownText);
    // The conversion happens after dataStateOf has returned, so `convert` has to cope with
    // whatever answer the service accepted.
    return result.ok ? new DataSuccess(this.convert(result.data)) : new DataFailed(result.error);
  }
}

export class GetProfileData extends ConvertedRead<ProfileDataResponse, ProfileDataDto> {
  constructor(service: ProfileServiceV2) {
    // The static converter is passed as a bare reference and later called through `this.convert`,
    // so it must not rely on `this` being its own class.
    super((id) => service.getProfileData(id), ProfileDataDto.fromProfileDataResponse);
  }
}

export class GetProfileOptions extends ConvertedRead<ProfileOptionsResponse, ProfileOptionsDto> {
  constructor(service: ProfileServiceV2) {
    super((id) => service.getProfileOptions(id), ProfileOptionsDto.fromProfileOption);
  }
}

/**
 * Takes only the `call` of the two reads, so any object with that method can stand in for them.
 * Both reads answer with a state, which is why only the profile call needs a try.
 */
export class GetProfileV2 extends UseCase<ProfileViewDto, string> {
  constructor(
    private readonly service: ProfileServiceV2,
    private readonly getProfileData: Pick<GetProfileData, 'call'>,
    private readonly getProfileOptions: Pick<GetProfileOptions, 'call'>,
  ) {
    super();
  }

  async call(distributorId: string): Promise<DataState<ProfileViewDto>> {
    // A failing profile call makes no further calls.
    let answer: ApiResult<ProfileResponseV2>;
    try {
      answer = await this.service.getProfile(distributorId);
    } catch (error) {
      return new DataFailed(failureText(error));
    }
    // Both reads run whatever the other one gives, and also when the profile answer came back
    // without being accepted; the three results are judged together below.
    const data = await this.getProfileData.call(distributorId);
    const options = await this.getProfileOptions.call(distributorId);
    // An answer can arrive without throwing and still not be accepted, so all three conditions are
    // needed before any data is read.
    if (answer.accepted && data.ok && options.ok) return new DataSuccess(ProfileViewDto.fromDto(data.data, options.data, ProfileDto.fromProfileResponse(answer.data)));
    // The profile answer's status message, also when only the data or option call failed.
    return new DataFailed(statusMessage(answer.response));
  }
}
