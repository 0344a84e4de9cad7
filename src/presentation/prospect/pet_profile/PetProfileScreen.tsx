// A prospect's pets as cards (picture, header lines, an arrow); a card opens the pet's details.
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect } from 'react';
import { Traduction } from '../../../core/language/Traduction';
import { useViewModel } from '../../../core/ViewModel';
import { IconTextButtonOnBackWidget } from '../../kit/buttons/ButtonWidget';
import { ImageNetworkWidget } from '../../kit/image/ImageNetworkWidget';
import { SvgWidget } from '../../kit/image/SvgWidget';
import { EmptyScreen } from '../../kit/states/EmptyScreen';
import { StateView } from '../../kit/states/StateView';
import { useMenuProvider } from '../../shared/AppProviders';
import { CommunicationNative } from '../../shared/CommunicationNative';
import { headerFields, petImage, translationOf, valueOf, type Pet } from './petLayout';
import { PetProfileViewModel } from './PetProfileViewModel';

const DARK = '#4D4D4D';

/**
 * Shown for an answer without pets; a failed request becomes an error state in the view model and
 * does not end up here.
 */
function NoPets() {
  return <EmptyScreen text={Traduction.translate('NO_PETS_LBL_TAG')} image={<SvgWidget path="assets/images/icon_dog.svg" width={50} height={50} color={DARK} />} />;
}

function BackRow() {
  return <IconTextButtonOnBackWidget text="" semanticLabel={Traduction.translate('BACK_LBL2_TAG')} onBack={() => CommunicationNative.onBack()} horizontalPadding={18} />;
}

/** The pet's picture beside its header lines. */
export function PetHeader({ pet }: { pet: Pet }) {
  // translate is called detached from Traduction, which works only as long as it does not use
  // this.
  const t = Traduction.translate;
  // Shared by the list's cards and the details page. petImage gives '' for a pet without a picture
  // value, and the dog icon is passed as the placeholder. The texts may shrink to nothing
  // (minWidth 0), so a long value is cut with an ellipsis while its label keeps its full width.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', flex: 1, minWidth: 0 }}>
      <Box sx={{ width: 42, height: 42, borderRadius: '50%', overflow: 'hidden', flex: 'none', bgcolor: '#E6E6E6' }}>
        <ImageNetworkWidget url={petImage(pet)} width={42} height={42} fit="cover" placeholder={<SvgWidget path="assets/images/icon_dog.svg" width={42} height={42} color={DARK} />} />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        {headerFields(pet).map((field, i) => (
          <Box key={i} sx={{ display: 'flex', gap: '5px', minWidth: 0 }}>
            <Typography component="span" sx={{ fontSize: 14, color: DARK, flex: 'none' }}>{t(translationOf(field))}</Typography>
            <Typography component="span" sx={{ fontSize: 14, color: DARK, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{valueOf(field)}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Loads the prospect's pets once and draws one card per pet. A pet is a flat list of fields, from
 * which PetHeader picks those for the card; the full list is passed on when the card is tapped.
 */
export function PetProfileScreen({ prospectId, title }: { prospectId?: string; title?: string }) {
  const menu = useMenuProvider();
  const vm = useViewModel(() => new PetProfileViewModel());
  const t = Traduction.translate;
  // An empty title counts as none and falls back to MEMBERS_TAG. It is a function, so the text is
  // translated anew at each use.
  const heading = () => (title ? title : t('MEMBERS_TAG'));

  // The title is set before the request and does not depend on its outcome. The load is not
  // awaited; its result arrives through vm.viewState. A missing prospectId is passed on and
  // becomes '' in the view model.
  useEffect(() => {
    menu.updateTitle(heading());
    void vm.loadData(prospectId);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // The menu title is set to this screen's heading before the action goes out; the details page's
  // own title travels in the payload. petData carries the tapped pet's fields, the same shape
  // PetProfileDetailsScreen takes.
  const open = (pet: Pet) => {
    menu.updateTitle(heading());
    menu.sendAction('pDetails', { petData: pet, title: t('PET_PROFILES_LBL_TAG') });
  };

  // Missing data and an empty list both lead to the "no pets" view, with the back row still above
  // it. Cards are keyed by index, which fits a list that is replaced as a whole by a load and not
  // reordered in place.
  return (
    <StateView state={vm.viewState} generalErrorText>
      {(pets) => (
        <Box component="main" aria-label={t('PROSPECT_SUBPROFILE')} sx={{ minHeight: '100%', bgcolor: '#F5F5F5', display: 'flex', flexDirection: 'column' }}>
          <BackRow />
          {!pets || pets.length === 0 ? (
            <Box sx={{ flex: 1, minHeight: 300 }}><NoPets /></Box>
          ) : (
            <Box role="list" aria-label={t('PET_PROFILES_LBL_TAG')} sx={{ px: '18px', pb: '20px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {pets.map((pet, i) => (
                <Box role="listitem" key={i}>
                  <ButtonBase onClick={() => open(pet)} sx={{ width: '100%', bgcolor: '#ffffff', borderRadius: '10px', p: '12px', gap: '8px', justifyContent: 'space-between', textAlign: 'left', boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}>
                    <PetHeader pet={pet} />
                    <SvgWidget path="assets/images/icon_go_next_page.svg" width={15} height={15} color={DARK} />
                  </ButtonBase>
                </Box>
              ))}
            </Box>
          )}
        </Box>
      )}
    </StateView>
  );
}
