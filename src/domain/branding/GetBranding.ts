import { BrandingService } from '../../data/remote/service/branding/BrandingService';
import { useCase } from '../../data/remote/useCase';

/** Asks for the branding; the answer checks publish it on the branding stream. */
export const GetBranding = useCase(BrandingService, 'getBranding');
export type GetBranding = InstanceType<typeof GetBranding>;
