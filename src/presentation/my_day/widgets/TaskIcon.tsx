// The icon of a task (its category's custom picture, else its Font Awesome class, else the
// default reminder picture), with an orange dot when the task is pinned.
import { Box } from '@mui/material';
import type { MydayTaskMember } from '../../../data/model/remote/my_day/MyDayModels';
import { PINNED } from '../../../data/model/remote/my_day/MyDayModels';
import { useMediaPicture } from '../../shared/defaultThumbnail';
import { FontAwesomeIcon } from '../../kit/icons/FontAwesomeIcon';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';

export const PIN_ORANGE = '#EE840A';
const INK = '#212121';

const filled = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The icon text of a task; null when its category names none. */
export function taskIconSource(task: Pick<MydayTaskMember, 'category'>): string | null {
  return filled(task.category?.iconCustom) ?? filled(task.category?.iconFontsAwesome);
}

/** The branding's pictures (the blank day, the default reminder) below its image address. */
export { useMediaPicture };

/** A source with "http" is a picture; any other is a Font Awesome class name. */
export function TaskIconImage({ source, size = 24 }: { source: string; size?: number }) {
  return source.includes('http') ? (
    <ImageNetworkWidget url={source} width={size} height={size} placeholder={<FontAwesomeIcon className="" size={size} color={INK} />} />
  ) : (
    <FontAwesomeIcon className={source} size={size} color={INK} />
  );
}

/** `fallback` stands in for a category without icon (the default reminder picture unless given). */
export function TaskIcon({ task, size = 24, fallback }: { task: Pick<MydayTaskMember, 'category' | 'pinned'>; size?: number; fallback?: string }) {
  const reminder = useMediaPicture('img_reminder.svg');
  const source = taskIconSource(task) ?? fallback ?? reminder;
  return (
    <Box sx={{ position: 'relative', width: size + 3, height: size, flex: 'none', display: 'flex', alignItems: 'center' }}>
      <TaskIconImage source={source} size={size} />
      {task.pinned === PINNED && <Box data-part="pinned-dot" sx={{ position: 'absolute', top: -2, right: -2, width: 10, height: 10, borderRadius: '50%', bgcolor: PIN_ORANGE }} />}
    </Box>
  );
}
