import type { ReactNode } from 'react';
import { View } from '../layout/view';

export interface FormRowProps {
  children?: ReactNode;
  label: string;
  labelWidth?: number;
  required?: boolean;
  error?: string | null;
  /** Puts the child at the row's right end. */
  alignEnd?: boolean;
}

/** A labelled form row with an optional error line under it. */
export function FormRow({ children, label, labelWidth = 80, required = false, error, alignEnd = false }: FormRowProps) {
  const hasError = typeof error === 'string' && error.trim() !== '';
  // The row is the label of its control: a tap on the label text focuses the
  // input or opens the picker, as a tap on the control itself would.
  return (
    <View width={Infinity}>
      <label style={{ display: 'contents' }}>
        <View direction="row" align="center" width={Infinity} constraints={{ minHeight: 45 }}>
          <View direction="row" align="center" width={labelWidth}>
            {required && <span style={{ color: '#f44336', padding: '0 4px' }}>*</span>}
            <span style={{ color: '#676767', fontSize: 14 }}>{label}</span>
          </View>
          <View width={16} />
          {alignEnd ? (
            <View flex={1} direction="row" justify="flex-end" align="center">
              {children}
            </View>
          ) : (
            // The child is stretched over the remaining width, centred vertically.
            <div style={{ flex: '1 1 0px', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch' }}>{children}</div>
          )}
          <View width={8} />
        </View>
      </label>
      {hasError && <div style={{ color: '#f44336', fontSize: 12, padding: '0 0 8px 104px' }}>{error}</div>}
    </View>
  );
}
