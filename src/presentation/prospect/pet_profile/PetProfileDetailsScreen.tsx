// One pet: its picture and header lines, then its fields in blocks by label, one or two to a row.
import { Box, Typography } from '@mui/material';
import { Traduction } from '../../../core/language/Traduction';
import { isMap } from '../../../core/json';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { buildItemsInColumn, groupByTranslation, type Pet, type PetBlock } from './petLayout';
import { PetHeader } from './PetProfileScreen';

const DARK = '#4D4D4D';

/**
 * The label is shown even when the block has no values. Several values are joined with line
 * breaks, which pre-line keeps: "Two meals" and "Grain free" appear on two lines under one DIET
 * label.
 */
function Block({ block }: { block: PetBlock }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, pb: '10px' }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: DARK }}>{Traduction.translate(block.translation)}</Typography>
      {block.values.length > 0 && <Typography sx={{ fontSize: 14, color: DARK, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{block.values.join('\n')}</Typography>}
    </Box>
  );
}

/**
 * petData comes in untyped, so entries that are not maps are dropped before the layout reads their
 * fields. Without petData the pet is an empty list and the header and details card are still
 * drawn.
 */
export function PetProfileDetailsScreen({ petData }: { petData?: unknown[] }) {
  const t = Traduction.translate;
  const pet: Pet = (petData ?? []).filter(isMap);
  // Grouping must come first, since rows are built from whole blocks, one per label. That also
  // makes the label a unique key within a row. Blocks share a row's width equally, so a lone block
  // fills it.
  const rows = buildItemsInColumn(groupByTranslation(pet));
  return (
    <Box component="main" aria-label={t('PET_PROFILES_LBL_TAG')} sx={{ minHeight: '100%', bgcolor: '#F5F5F5', pb: '20px' }}>
      <IconTextButtonOnBackWidget text="" semanticLabel={t('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={18} />
      <Box sx={{ mx: '18px', p: '12px', bgcolor: '#ffffff', borderRadius: '10px', display: 'flex' }}>
        <PetHeader pet={pet} />
      </Box>
      <Box data-part="pet-details" sx={{ mx: '18px', mt: '10px', p: '12px', bgcolor: '#ffffff', borderRadius: '10px' }}>
        {rows.map((row, i) => (
          <Box key={i} data-part="pet-row" sx={{ display: 'flex', gap: '5px', alignItems: 'flex-start' }}>
            {row.map((block) => <Block key={block.translation} block={block} />)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
