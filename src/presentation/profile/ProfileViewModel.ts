// The profile screen's state: both profile generations (the page shows only with both),
// the attachment limits the support screens read, the logout and the picture change.
import { dependencies, type DependenciesOf, keyAs, Fallback } from '../../core/ServiceLocator';
import { globals } from '../../core/globals';
import { logger } from '../../core/logger';
import { browserDeviceInfo, type AppInfo } from '../../core/platform/DeviceInfo';
import { imageSource, type PictureSource } from '../../core/platform/ImageSource';
import { pictureWork } from '../../core/platform/pictureWork';
import { createHttpClient } from '../../data/remote/transport';
import { ViewModel } from '../../core/ViewModel';
import { ResponseState, ViewState } from '../../core/ViewState';
import { attachmentLimitsRecord, brandingRecord } from '../../data/local/records';
import type { BrandingResponse } from '../../data/model/remote/branding/BrandingResponse';
import { BrandingParams } from '../../data/model/remote/branding/BrandingParams';
import { ProfileUploadPictureRequest, type ProfileResponse } from '../../data/model/remote/profile/ProfileModels';
import type { ProfileDataItemDto, ProfileOptionItemDto, ProfileViewDto } from '../../data/model/remote/profile/ProfileV2Models';
import { InitWrapperMessage } from '../../data/remote/InitWrapperMessage';
import { GetBranding } from '../../domain/branding/GetBranding';
import { profileSession } from '../../domain/profile/currentProfile';
import { GetProfile, GetProfileV2, GetURLToUploadPicture } from '../../domain/profile/ProfileUseCases';
import { recordNavigation, type NavigationMemory } from '../navigation/navigationHistory';

export const PROFILE_BUSY_KEY = 'profile';
const UPLOAD_FILE_NAME = 'test.jpg';

const profileKeys = () => ({
  getProfile: GetProfile,
  getProfileV2: GetProfileV2,
  getURLToUploadPicture: GetURLToUploadPicture,
  getBranding: GetBranding,
  wrapper: keyAs<Pick<InitWrapperMessage, 'client' | 'userID' | 'generate'>>(InitWrapperMessage),
  appInfo: new Fallback(() => browserDeviceInfo.appInfo()),
  images: new Fallback(imageSource()),
  work: new Fallback(pictureWork()),
  /** The plain PUT of the picture's bytes: its HTTP status, -1 when it was not answered. */
  put: new Fallback(plainPut),
});
export type ProfileDeps = DependenciesOf<ReturnType<typeof profileKeys>>;

/** A plain PUT: no envelope, token or headers of its own (it still passes the relay, like every request). */
export async function plainPut(url: string, bytes: Uint8Array): Promise<number> {
  try {
    const answer = await createHttpClient({ validateStatus: () => true }).request({ method: 'PUT', url, data: bytes, responseType: 'text' });
    return answer.status;
  } catch (error) {
    logger.warn('the picture upload was not answered', error);
    return -1;
  }
}

/** The first data item of a name; none for a missing list or no match. */
const item = (name: string) => (items: readonly ProfileDataItemDto[] | null | undefined) => items?.find((i) => i.name === name) ?? null;
export const getFullName = item('fullName');
export const getId = item('id');
export const getPostalCode = item('postalCode');
export const getCountry = item('country');
export const getPhone = item('telephone');
export const getEmail = item('email');
export const getWebUrl = item('webUrl');
export const getImageProfile = item('ProfileImage');

/** The version label: version, environment letter and build, then the extended and database version texts. */
export function getVersionLbl(info: Pick<AppInfo, 'version' | 'buildNumber'>, extended: string, database: string, environmentName: string): string {
  const letter = environmentName === 'Dev' ? 'd' : environmentName === 'Staging' ? 't' : 'r';
  return `${info.version}${letter} (${info.buildNumber})\n${extended} ${database}`;
}

/** The host's first label of the first-generation address; empty when it has no "//". */
export function urlHostPointSeparated(address: string = globals.rBaseURL): string {
  const pieces = address.split('//');
  return pieces.length >= 2 ? pieces[1]!.split('.')[0]! : '';
}

/** The option rows with the local settings row ("settings") before the last one, when there are at least two. */
export function optionRows(options: readonly ProfileOptionItemDto[]): Array<ProfileOptionItemDto | 'settings'> {
  const rows: Array<ProfileOptionItemDto | 'settings'> = [...options];
  if (rows.length >= 2) rows.splice(rows.length - 1, 0, 'settings');
  return rows;
}

/** The page an option's action opens; "logout" asks first; other actions open nothing. */
export function optionTarget(action: string | null | undefined): string | 'logout' | null {
  switch (action) {
    case 'notifications':
      return 'notifications';
    case 'legal':
      return 'legal';
    case 'contactus':
      return 'contact_support_list';
    case 'logout':
      return 'logout';
    default:
      return null;
  }
}

const withStamp = (url: string) => (url === '' ? url : `${url}?date=${Date.now()}`);

export class ProfileViewModel extends ViewModel {
  viewState: ViewState<ProfileResponse> = ViewState.empty();
  profileResponse: ProfileResponse | null = null;
  profileView: ProfileViewDto | null = null;
  pictureUrl = '';
  /** The address of a picture uploaded here, drawn instead of the loaded one. */
  uploadedUrl: string | null = null;
  pictureBase64: string | null = '';
  canEditPicture = true;
  isLogoutMessageVisible = false;
  isUploading = false;
  hasInnerError = false;
  packageInfo: AppInfo | null = null;
  readonly navigationMemory: NavigationMemory = { lastNavigationKey: null };
  private readonly deps: ProfileDeps;

  constructor(given: Partial<ProfileDeps> = {}) {
    super();
    this.deps = dependencies(profileKeys(), given);
  }

  private get owner() {
    return { client: this.deps.wrapper.client, userId: String(this.deps.wrapper.userID) };
  }

  private setViewState(state: ViewState<ProfileResponse>): void {
    this.showState(null, state);
  }

  async loadData(branding: BrandingResponse | null): Promise<void> {
    this.setViewState(ViewState.loading());
    this.packageInfo = await this.deps.appInfo();
    void this.loadProfile();
    if (!branding && !brandingRecord.has({ client: this.deps.wrapper.client })) void this.deps.getBranding.call(new BrandingParams());
  }

  /** Both generations; the page needs both, so either failing is the error page (its retry runs this again). */
  async loadProfile(): Promise<void> {
    if (this.viewState.status !== ResponseState.loading) this.setViewState(ViewState.loading());
    await this.run(PROFILE_BUSY_KEY, async (current) => {
      const first = await this.deps.getProfile.call();
      const second = await this.deps.getProfileV2.call(String(this.deps.wrapper.userID));
      if (!current()) return;
      if (second.ok) {
        const distributor = second.data.profile.distributor;
        profileSession.currentProfile = second.data.profile;
        this.profileView = second.data;
        globals.currentLoginId = distributor?.loginId ?? '';
        this.pictureBase64 = distributor?.profileImage ?? null;
        this.canEditPicture = distributor?.canEditProfileImage === 1;
        this.pictureUrl = withStamp(distributor?.profileImageUrl ?? '');
      } else this.canEditPicture = false;
      // A good first-generation answer is kept, and its limits stored for the support
      // screens, whatever the second generation gave.
      if (first.ok) {
        this.profileResponse = first.data;
        void this.saveSettingKeyAttachments(first.data.attachmentLimits);
      }
      if (!second.ok) this.setViewState(ViewState.error(second.error));
      else if (first.ok) this.setViewState(ViewState.complete(first.data));
      else this.setViewState(ViewState.error(first.error));
    });
  }

  async saveSettingKeyAttachments(limits: object): Promise<void> {
    try {
      await attachmentLimitsRecord.put({ ...limits }, this.owner);
    } catch (error) {
      logger.warn('profile: the attachment limits were not stored', error);
    }
  }

  /** Logs the opening of the settings sheet; nobody waits for it. */
  callSavedCurrentlyNavigation(): Promise<void> {
    return recordNavigation('settings', null, this.navigationMemory);
  }

  showLogoutMessage(): void {
    this.isLogoutMessageVisible = true;
    this.notifyListeners();
  }

  dismissLogoutMessage(): void {
    this.isLogoutMessageVisible = false;
    this.notifyListeners();
  }

  dissmissInnerError(): void {
    this.hasInnerError = false;
    this.notifyListeners();
  }

  updateProfileImage(url: string): void {
    this.pictureUrl = withStamp(url);
    this.uploadedUrl = this.pictureUrl;
    this.notifyListeners();
  }

  /** The whole picture change: pick, ask for the address, cut and encode, put. */
  async getImage(source: PictureSource): Promise<void> {
    const picked = await this.deps.images.pick(source);
    if (!picked) return;
    this.isUploading = true;
    this.notifyListeners();
    try {
      const bytes = await picked.arrayBuffer().then((b) => new Uint8Array(b), () => null);
      const answer = await this.deps.getURLToUploadPicture.call(new ProfileUploadPictureRequest(UPLOAD_FILE_NAME));
      const url = answer.ok ? answer.data.url : null;
      if (!answer.ok || !url || !bytes) {
        this.hasInnerError = true;
        return;
      }
      const newUrl = answer.data.profileUrl ?? '';
      // A picture the browser cannot decode (TIFF among them) is put as it came.
      const jpeg = await this.deps.work.cropAndResize({ bytes: bytes.slice().buffer, ratio: 1.1, width: 400, quality: 100 });
      const status = await this.deps.put(url, jpeg ?? bytes);
      this.isUploading = false;
      if (status === 200) {
        this.hasInnerError = false;
        if (newUrl !== '') this.updateProfileImage(newUrl);
      } else this.hasInnerError = true;
    } finally {
      this.isUploading = false;
      this.notifyListeners();
    }
  }
}
