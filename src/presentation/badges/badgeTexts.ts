// What the badge tile and sheet show of the records: pictures, the earned date, the history
// rows, the share text and the sheet's corners.
import { dateToStringYMD2, formatPattern, localMomentOrNull } from '../../core/dateTimeAgo';
import type { DistributorBadge, History } from '../../data/model/remote/badges/BadgeModels';
import type { Status } from '../../data/model/remote/common/GetStatusV2ForModuleResponse';

export interface BadgeSheetValues {
  badgeId: number;
  image: string | null;
  name: string;
  description: string;
}

/** What a tile hands the sheet: the first detail's picture (not earned first), name and description, the badge id (0 without). */
export function badgeSheetValues(entry: DistributorBadge): BadgeSheetValues {
  const detail = entry.badge?.badgeDetails[0];
  return {
    badgeId: entry.badge?.badgeId ?? 0,
    image: detail?.notEarnedBadgeMedia?.image ?? detail?.earnedBadgeMedia?.image ?? null,
    name: detail?.name ?? '',
    description: detail?.description ?? '',
  };
}

/** A badge picture: its own, else the branding's default badge thumbnail, else none. */
export const badgePicture = (image: string | null | undefined, defaultThumbnail: string | null | undefined): string => image ?? defaultThumbnail ?? '';

/** A UTC text "yyyy-MM-dd HH:mm" in the device's time; none when absent or of another form. */

/** The earned date "yyyy-MM-dd HH:mm" (UTC) as "yyyy/MM/dd"; empty when not earned or not readable. */
export const earnedDateText = (earnedAt: string | null | undefined): string => {
  const earned = localMomentOrNull(earnedAt);
  return earned ? dateToStringYMD2(earned) : '';
};

export interface HistoryRow {
  status: string;
  time: string;
  date: string;
}

/**
 * One history entry: its status named through the badge statuses (no name while none is
 * known), and the time and date of its UTC text in the device's time (none for a text that
 * cannot be read).
 */
export function historyRow(entry: History, statuses: readonly Status[]): HistoryRow {
  const id = entry.statusId ?? 0;
  const local = localMomentOrNull(entry.dateTime);
  return {
    status: statuses.find((s) => s.statusId === id)?.displayName ?? '',
    time: local ? formatPattern(local, 'hh:mm aa') : '',
    date: local ? dateToStringYMD2(local) : '',
  };
}

/** The name and the picture, set off by a blank, a line feed and a blank. */
export const badgeShareText = (name: string, picture: string): string => `${name} \n ${picture}`;

/** Bottom-sheet corners: below 600 wide the top ones rounded by 15, from 600 on all four by 5. */
export function getBorderRadius(width: number): { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number } {
  return width < 600 ? { topLeft: 15, topRight: 15, bottomLeft: 0, bottomRight: 0 } : { topLeft: 5, topRight: 5, bottomLeft: 5, bottomRight: 5 };
}
