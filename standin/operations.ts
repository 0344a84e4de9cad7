// The names the stand-in's routes and the tests' faults go by. A REST route is an operation
// the app declares, by its method and path pattern as the declaration spells them, so a route
// or fault key that no declaration has is a type error; the few routes of the stand-in's own
// (echo and status probes, back-office pages) are named below. Types only: the stand-in does
// not load the app's code.
import type { OperationKey, TrackerOperationKey } from '../src/data/remote/operation';
import type { AiService } from '../src/data/remote/service/ai/AiService';
import type { AlertsV2Service } from '../src/data/remote/service/alerts/AlertsV2Service';
import type { BadgesService } from '../src/data/remote/service/badges/BadgesService';
import type { CampaignServiceV2 } from '../src/data/remote/service/campaign/CampaignServiceV2';
import type { CardsService } from '../src/data/remote/service/cards/CardsService';
import type { MyChallengeServiceV2 } from '../src/data/remote/service/challenge/MyChallengeServiceV2';
import type { CommonV2Service } from '../src/data/remote/service/common/CommonV2Service';
import type { DistributorService } from '../src/data/remote/service/distributor/DistributorService';
import type { EventService } from '../src/data/remote/service/events/EventService';
import type { LmsService } from '../src/data/remote/service/lms/LmsService';
import type { LeaderCodeService } from '../src/data/remote/service/media/LeaderCodeService';
import type { MediaV2Service } from '../src/data/remote/service/media/MediaV2Service';
import type { MyDayServiceV2 } from '../src/data/remote/service/my_day/MyDayServiceV2';
import type { NavigationService } from '../src/data/remote/service/navigation/NavigationService';
import type { ProfileServiceV2 } from '../src/data/remote/service/profile/ProfileServiceV2';
import type { ContactService } from '../src/data/remote/service/prospect/ContactService';
import type { GetProductsService, PetProfileService } from '../src/data/remote/service/prospect/ProductsService';
import type { ProspectServiceV2 } from '../src/data/remote/service/prospect/ProspectServiceV2';
import type { CreateEditEventService } from '../src/data/remote/service/events/CreateEditEventService';
import type { TrackerService } from '../src/data/remote/service/support/TrackerService';
import type { SampleService } from '../src/data/remote/service/samples/SampleService';
import type { AutoshipService, OrderService } from '../src/data/remote/service/order/OrderService';
import type { TranslationService } from '../src/data/remote/service/translation/TranslationService';
import type { UplineAssistsService } from '../src/data/remote/service/three_way_call/UplineAssistsService';

/** The app's REST services; a new one is added here, else its stand-in routes do not type-check. */
type RestServices =
  | typeof OrderService
  | typeof AutoshipService
  | typeof AiService
  | typeof AlertsV2Service
  | typeof BadgesService
  | typeof CampaignServiceV2
  | typeof CardsService
  | typeof MyChallengeServiceV2
  | typeof CommonV2Service
  | typeof DistributorService
  | typeof EventService
  | typeof CreateEditEventService
  | typeof LmsService
  | typeof LeaderCodeService
  | typeof MediaV2Service
  | typeof MyDayServiceV2
  | typeof NavigationService
  | typeof ProfileServiceV2
  | typeof ContactService
  | typeof GetProductsService
  | typeof PetProfileService
  | typeof ProspectServiceV2
  | typeof SampleService
  | typeof TranslationService
  | typeof UplineAssistsService;

/** Routes of the stand-in's own: probes for the HTTP client's tests and the response-key answers. */
type OwnRestRoutes =
  | 'rest:GET /echo'
  | 'rest:POST /echo'
  | 'rest:GET /status/:code'
  | 'rest:POST /status/:code'
  | 'rest:GET /text'
  | 'rest:GET /standin/response-keys/:name';

export type RestKey = OperationKey<RestServices> | OwnRestRoutes;

/** The back-office pages and files the stand-in serves, and the ticket tracker's probe. */
export type PageKey =
  | 'page:GET /webpages/:name'
  | 'page:GET /media/files/:name'
  | 'page:GET /documents/:name'
  | 'page:PUT /uploads/:name'
  | 'page:GET /uploads/:name'
  | 'page:GET /images/:name'
  | 'page:GET /pelmora/websignin'
  | 'page:POST /pelmora/websignin/submit'
  | 'page:POST /pelmora/websignin/test-token'
  | 'page:GET /public/generate-ics.php'
  | 'page:GET /:folder/public/generate-ics.php'
  | 'page:GET /tiles/:layer/:z/:x/:y';
export type TrackerKey = 'tracker:GET /echo' | TrackerOperationKey<typeof TrackerService>;

/** What a fault is keyed by: a route above, a first-generation message type or the token request. */
export type OperationName = RestKey | PageKey | TrackerKey | `legacy:${number}` | 'POST /auth';

/** The patterns of one family and method, as the router takes them. */
export type PatternOf<K extends string, Family extends string, M extends string> = K extends `${Family}:${M} ${infer P}` ? P : never;
