/*
 * Wraps a grid item so that edit mode can take over its taps. A transparent layer covers the
 * children and catches the tap before the tile does, and the check box comes after it so that it
 * lies on top. The selection model holds the tick, so a redraw depends on its onChanged.
 */
import type { ReactNode } from 'react';
import { FadeTap, ImageCheckBox } from '../../ui';
import type { SelectionModel } from './selection-model';

export interface SelectableItemProps<T> {
  selection: SelectionModel<T>;
  item: T;
  children: ReactNode;
}

/** In edit mode a tap anywhere on the item ticks it, and a check box shows its tick. */
export function SelectableItem<T>({ selection, item, children }: SelectableItemProps<T>) {
  // Shared by the layer and the check box; it flips the current tick and ignores the value the
  // check box passes.
  const toggle = () => selection.toggle(item);
  return (
    <div style={{ position: 'relative', overflow: 'hidden' }} data-testid="selectable-item" data-checked={selection.contains(item) ? '1' : '0'}>
      {children}
      {selection.editMode && (
        <>
          <FadeTap onTap={toggle} style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>
            <div style={{ width: '100%', height: '100%' }} />
          </FadeTap>
          <div style={{ position: 'absolute', top: 10, right: 10 }}>
            <ImageCheckBox checked={selection.contains(item)} onChanged={toggle} />
          </div>
        </>
      )}
    </div>
  );
}
