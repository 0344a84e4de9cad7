// The card summaries of the home: one endpoint per content card. A card adds its summary call
// to the table of its family, its one-line use case (`useCase(CardsService, 'getCardAlert')`) to
// `domain/cards/`, registered in that area's `register`.
import type { AlertWidgetDto } from '../../../model/dto/cards/AlertWidgetDto';
import type { AlertWidgetRequest } from '../../../model/remote/cards/AlertCard';
import type { BannersRequest, BannersResponse } from '../../../model/remote/cards/BannerModels';
import type { CardCampaignRequest, CardCampaignResponse } from '../../../model/remote/cards/CampaignCard';
import type { CardEventRequest, CardEventResponse } from '../../../model/remote/cards/EventCard';
import type { CardMyDayResponseV2, CardMyDayV2Request } from '../../../model/remote/cards/MyDayCard';
import type { SamplesCardRequest, SamplesCardResponse } from '../../../model/remote/cards/SamplesCard';
import type { CardTrainingProgramRequest, CardTrainingProgramResponse } from '../../../model/remote/cards/TrainingProgramCard';
import type { CardChallengesRequestV2, CardChallengesResponseV2 } from '../../../model/remote/cards/ChallengeCard';
import type { CardMemberResponse, CardMembersRequest } from '../../../model/remote/cards/MemberCard';
import type { CardMediaRequest, CardMediaResponse } from '../../../model/remote/cards/MediaCard';
import type { GetBadgeCardRequest, GetBadgeCardResponse } from '../../../model/remote/cards/BadgeCard';
import { id } from '../../InvalidRequestError';
import { defineService, endpoint, firstOfViews, laterReader } from '../../operation';

// Each summary's records come with its card's first call, not with the home.
const alertCard = laterReader(() => import('../../../model/dto/cards/AlertWidgetDto'), (m, d) => m.readAlertCard(d));
const campaignCard = laterReader(() => import('../../../model/remote/cards/CampaignCard'), (m, d) => m.readCampaignCard(d));
const eventCard = laterReader(() => import('../../../model/remote/cards/EventCard'), (m, d) => m.readEventCard(d));
const myDayCard = laterReader(() => import('../../../model/remote/cards/MyDayCard'), (m, d) => m.readMyDayCard(d));
const trainingProgramCard = laterReader(() => import('../../../model/remote/cards/TrainingProgramCard'), (m, d) => m.readTrainingProgramCard(d));
const challengeCard = laterReader(() => import('../../../model/remote/cards/ChallengeCard'), (m, d) => m.readChallengeCard(d));
const badgeCard = laterReader(() => import('../../../model/remote/cards/BadgeCard'), (m, d) => m.readBadgeCard(d));
const samplesCard = laterReader(() => import('../../../model/remote/cards/SamplesCard'), (m, d) => m.readSamplesCard(d));
const memberCard = laterReader(() => import('../../../model/remote/cards/MemberCard'), (m, d) => m.readMemberCard(d));
const mediaCard = laterReader(() => import('../../../model/remote/cards/MediaCard'), (m, d) => m.readMediaCard(d));
const banners = laterReader(() => import('../../../model/remote/cards/BannerModels'), (m, d) => m.readBanners(d));

/** The second-generation summaries (alerts, campaigns, events, prospects, My Day, samples, media, challenges, badges). */
export const CardsService = defineService('rest', {
  getBanners: endpoint<BannersRequest, BannersResponse>()({
    method: 'GET',
    path: '/banner',
    query: (r) => ({ language: r.language, country: r.country, memberId: r.memberId }),
    read: banners,
  }),
  getCardAlert: endpoint<AlertWidgetRequest, AlertWidgetDto>()({
    method: 'GET',
    path: '/alert/widget',
    query: (r) => ({ language: r.language, country: r.country }),
    read: alertCard,
  }),
  getCardCampaign: endpoint<CardCampaignRequest, CardCampaignResponse>()({
    method: 'GET',
    path: '/campaign/widget',
    query: (r) => ({ language: r.language, country: r.country }),
    read: campaignCard,
  }),
  // The language travels as a query value (encoded), never pasted into the path.
  getCardEvent: endpoint<CardEventRequest, CardEventResponse>()({
    method: 'GET',
    path: '/event/widget',
    query: (r) => ({ language: r.language }),
    read: eventCard,
  }),
  // The language travels as a query value (encoded), never pasted into the path.
  getCardMyDayV2: endpoint<CardMyDayV2Request, CardMyDayResponseV2>()({
    method: 'GET',
    path: '/myday/widget',
    query: (r) => ({ language: r.language }),
    read: myDayCard,
  }),
  getCardMember: endpoint<CardMembersRequest, CardMemberResponse>()({
    method: 'GET',
    path: '/prospect/widget',
    query: (r) => ({ language: r.language, country: r.country }),
    read: memberCard,
  }),
  // The type goes into the path only as a whole number.
  getMediaCard: endpoint<CardMediaRequest, CardMediaResponse>()({
    method: 'GET',
    path: '/media/:type/widget',
    values: (r) => ({ type: id(r.type) }),
    query: (r) => ({ language: r.language, country: r.country }),
    read: mediaCard,
  }),
  getChallengeCardV2: endpoint<CardChallengesRequestV2, CardChallengesResponseV2>()({
    method: 'GET',
    path: '/challenge/widget',
    query: (r) => ({ country: id(r.ChallengeCountry), language: id(r.ChallengeLanguage) }),
    read: challengeCard,
  }),
  // The ids go as whole-number query values, never pasted into the path.
  getBadgesCard: endpoint<GetBadgeCardRequest, GetBadgeCardResponse>()({
    method: 'GET',
    path: '/badge/widget',
    query: (r) => ({ country: id(r.countryId), language: id(r.languageId) }),
    read: badgeCard,
  }),
  // The country and language travel as query values (encoded), never pasted into the path.
  getCardSamples: endpoint<SamplesCardRequest, SamplesCardResponse>()({
    method: 'GET',
    path: '/sample/widget',
    query: (r) => ({ country: r.country, language: r.language }),
    read: samplesCard,
  }),
});
export type CardsService = InstanceType<typeof CardsService>;

/** The first-generation summary of the training-program card (message type 115, reduced by `firstOfViews`). */
export const OldCardsService = defineService('legacy', {
  getCardTrainingProgram: endpoint<CardTrainingProgramRequest, CardTrainingProgramResponse>()({
    method: 'POST',
    messageType: 115,
    body: (r) => r.toJson(),
    unwrap: firstOfViews,
    read: trainingProgramCard,
  }),
});
export type OldCardsService = InstanceType<typeof OldCardsService>;
