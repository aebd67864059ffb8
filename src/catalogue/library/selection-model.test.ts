/*
 * Checks the selection model on its own, with plain objects in place of records. The cases cover
 * the count-based "all selected" rule, identity comparison, and how many notifications each kind
 * of operation sends.
 */
import { describe, expect, it } from 'vitest';
import { SelectionModel } from './selection-model';

/**
 * Builds new objects on each call, so no test shares an item identity with another.
 */
const items = () => [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }];

describe('SelectionModel', () => {
  it('selects all, then inverting unticks all; an empty list counts as all selected', () => {
    const list = items();
    const s = new SelectionModel<{ id: number }>();
    expect(s.isAllSelected(list)).toBe(false);
    // 0 of 5 are ticked, so this selects all; the second call finds 5 of 5 and clears.
    s.invertAll(list);
    expect(s.selected).toEqual(list);
    expect(s.isAllSelected(list)).toBe(true);
    s.invertAll(list);
    expect(s.selected).toEqual([]);
    expect(s.isAllSelected([])).toBe(true);
  });

  it('compares by identity, keeps tick order, and notifies only on the changing operations', () => {
    const list = items();
    const s = new SelectionModel<{ id: number }>();
    let calls = 0;
    s.onChanged = () => calls++;
    s.add(list[3]);
    s.add(list[3]);
    // Equal in content to list[3] but another object, so it is added as a second entry.
    s.add({ id: 4 });
    expect(s.selected).toEqual([list[3], { id: 4 }]);
    s.remove(list[3]);
    expect(calls).toBe(0);
    s.clear();
    s.toggle(list[4]);
    s.onCheck(true, list[0]);
    s.onCheck(true, list[0]);
    expect(s.selected).toEqual([list[4], list[0]]);
    s.toggle(list[4]);
    expect(s.selected).toEqual([list[0]]);
    // One each for clear, the two toggles and the two onCheck calls; the repeated onCheck notifies
    // although it changes nothing.
    expect(calls).toBe(5);
  });

  it('entering or leaving edit mode and finishing an edit drop the ticks', () => {
    const list = items();
    const s = new SelectionModel<{ id: number }>();
    let calls = 0;
    s.onChanged = () => calls++;
    s.onCheck(true, list[1]);
    s.toggleEditMode();
    expect([s.editMode, s.selected.length]).toEqual([true, 0]);
    s.toggle(list[2]);
    calls = 0;
    s.finishEdit();
    // finishEdit notifies twice, once inside clear and once after edit mode is off.
    expect([s.editMode, s.selected.length, calls]).toEqual([false, 0, 2]);
  });
});
