import type { Member } from '../../data/model/remote/prospect/Member';

/** What the list and the details hand to the status congratulation: the prospect, its new state's label and image. */
export const statusCongratulationsValues = (member: Member, label: string | null | undefined, image: string | null | undefined) => ({ member, status: label ?? '', image: image ?? '' });
