// The home's card summaries and banners; each answers DataSuccess (status 200 only) or DataFailed and never throws.
import { CardsService, OldCardsService } from '../../data/remote/service/cards/CardsService';
import { useCase } from '../../data/remote/useCase';

/**
 * The method is named by text, and the result is a class that serves both as the injector's key
 * and as the thing to call.
 */
export const GetBanners = useCase(CardsService, 'getBanners');
/**
 * A type of the same name as the constant lets callers write GetBanners for the instance as well;
 * each pair below follows this pattern.
 */
export type GetBanners = InstanceType<typeof GetBanners>;
/**
 * Class and method names do not follow one scheme (GetAlertCard calls getCardAlert), so a new pair
 * has to quote the service's exact method name.
 */
export const GetAlertCard = useCase(CardsService, 'getCardAlert');
export type GetAlertCard = InstanceType<typeof GetAlertCard>;
export const GetCampaignCard = useCase(CardsService, 'getCardCampaign');
export type GetCampaignCard = InstanceType<typeof GetCampaignCard>;
export const GetEventCard = useCase(CardsService, 'getCardEvent');
export type GetEventCard = InstanceType<typeof GetEventCard>;
export const GetMyDayV2Card = useCase(CardsService, 'getCardMyDayV2');
export type GetMyDayV2Card = InstanceType<typeof GetMyDayV2Card>;
/**
 * The one card here served by OldCardsService; the others go through CardsService, so both
 * services must be registered.
 */
export const GetTrainingProgramCard = useCase(OldCardsService, 'getCardTrainingProgram');
export type GetTrainingProgramCard = InstanceType<typeof GetTrainingProgramCard>;
export const GetChallengesCardV2 = useCase(CardsService, 'getChallengeCardV2');
export type GetChallengesCardV2 = InstanceType<typeof GetChallengesCardV2>;
/**
 * This summary goes through the cards service and is separate from the badge list read in the
 * badges domain.
 */
export const GetBadgesCard = useCase(CardsService, 'getBadgesCard');
export type GetBadgesCard = InstanceType<typeof GetBadgesCard>;
export const GetSamplesCard = useCase(CardsService, 'getCardSamples');
export type GetSamplesCard = InstanceType<typeof GetSamplesCard>;
export const GetMemberCard = useCase(CardsService, 'getCardMember');
export type GetMemberCard = InstanceType<typeof GetMemberCard>;
export const GetMediaCard = useCase(CardsService, 'getMediaCard');
export type GetMediaCard = InstanceType<typeof GetMediaCard>;
