// A list of check-box lines; the caller keeps the ticks and draws the list again with them.
import { Box } from '@mui/material';
import { textForm } from '../../../core/textForm';
import { CustomCheckBox } from '../../kit/check_box/CustomCheckBox';

export interface CheckListItem {
  checked: boolean;
  text: string;
  /** Handed back to `onChanged`. */
  identifier: unknown;
  /** Read for disabled lines only: correct when its text form is "1". */
  isCorrect?: unknown;
}

export interface CheckListWidgetProps {
  items: readonly CheckListItem[];
  disabled?: boolean;
  onChanged: (identifier: unknown, value: boolean) => void;
  showResult: boolean;
}

export function CheckListWidget({ items, disabled = false, onChanged, showResult }: CheckListWidgetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, i) => (
        <CustomCheckBox
          key={i}
          isChecked={item.checked}
          text={item.text}
          fontSize={17}
          textColor="#4D4D4D"
          isDisabled={disabled}
          toggleOnTap={!disabled}
          showResult={disabled && showResult}
          isCorrect={textForm(item.isCorrect) === '1'}
          onChanged={(value) => {
            if (!disabled) onChanged(item.identifier, value);
          }}
        />
      ))}
    </Box>
  );
}
