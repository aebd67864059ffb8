import { useRef } from 'react';
import './withdraw.css';
import { FormTextInput } from '../../ui/form/form-text-input';
import { TextController } from '../../ui/form/text-controller';

export interface LabeledInputProps {
  label: string;
  required?: boolean;
  value: string;
  onChanged?: (text: string) => void;
}

/** A white form row: right-aligned label in 80, then a one-line input showing the given value. */
export function LabeledInput({ label, required, value, onChanged }: LabeledInputProps) {
  const controller = useRef<TextController | null>(null);
  controller.current ??= new TextController(value);
  // A row that stays in place while its key changes shows the new key's text.
  if (controller.current.text !== value) controller.current.text = value;
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', minHeight: 50, padding: '0 12px 0 0' }}>
      <div style={{ width: 80, flexShrink: 0, textAlign: 'right', fontSize: 14, color: '#333333', paddingRight: 10 }}>
        {required === true && <span style={{ color: '#F44336' }}>*</span>}
        {label}
      </div>
      <div style={{ flex: 1, minWidth: 0 }} className="withdraw-labeled-input">
        <FormTextInput controller={controller.current} hint="请输入" keyboardType="text" label={label.replace(/[\s:]/g, '')} onChanged={(t) => onChanged?.(t)} />
      </div>
    </div>
  );
}
