/*
 * Checks the picture viewer from the caller's side: a list and a delete flag go into the holder
 * service, a controller built on a fake screen reads them, and swipes or deletions show up in its
 * title. Deletions must also reach the very array the caller handed over, so several tests keep
 * that array and inspect it afterwards. Leaving the viewer is seen through the screen's count of
 * back steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provide, resetRegistry } from './registry';
import { fakeScreen } from './testing/fakeScreen';
import { createPicturepreviewService, PicturepreviewCtrl, startIndex, type PreviewImage } from './picturepreview';

/**
 * `active` takes indexes from 0 while urls and ids count from 1, so `pics(3, [1])` marks p2.
 */
const pics = (n: number, active: number[] = []): PreviewImage[] =>
  Array.from({ length: n }, (_, i) => ({ url: `http://site.test/p${i + 1}.jpg`, active: active.includes(i), id: i + 1 }));

describe('startIndex', () => {
  it.each([
    ['none active', pics(4), 0],
    ['one active', pics(3, [1]), 1],
    ['several active: the last', pics(5, [1, 3]), 3],
    ['empty list', [], 0],
  ])('%s', (_, list, expected) => {
    expect(startIndex(list)).toBe(expected);
  });
});

describe('PicturepreviewCtrl', () => {
  const onEvent = vi.fn();
  beforeEach(() => {
    resetRegistry();
    // The mock is shared by the tests, so a call left from an earlier one could satisfy the usage
    // event check.
    onEvent.mockClear();
    provide('umengService', { onEvent, forceUpdate: () => undefined });
    provide('PicturepreviewService', createPicturepreviewService());
  });

  // The flag and list must be set before the controller is built, as it reads both only then.
  function open(list: PreviewImage[], canDelete: boolean) {
    const service = createPicturepreviewService();
    provide('PicturepreviewService', service);
    if (canDelete) service.setDelete(true);
    service.set(list);
    const screen = fakeScreen();
    return { service, screen, vm: PicturepreviewCtrl(screen) };
  }

  it('reports its usage event and titles the shown entry n/count', () => {
    const { vm } = open(pics(4), false);
    expect(onEvent).toHaveBeenCalledWith('manager');
    expect(vm.title.value).toBe('1/4');
    vm.slideChanged(2);
    expect(vm.title.value).toBe('3/4');
  });

  it('reads the delete flag once and resets it, so the next caller gets no trash button', () => {
    const { service, vm } = open(pics(2), true);
    expect(vm.state.canDelete).toBe(true);
    expect(service.get()).toBe(false);
    // A second controller on the same service finds the flag already reset, so its delete returns
    // early and both pictures stay.
    const again = PicturepreviewCtrl(fakeScreen());
    expect(again.state.canDelete).toBe(false);
    again.deletePicture();
    expect(service.all()).toHaveLength(2);
  });

  // With three pictures, deleting index 2 falls back to 1 ("2/2"), while deleting index 0 stays at
  // 0, where p2 has moved up ("1/2").
  it.each([
    // [pictures, shown, after one delete: title, urls left]
    [3, 2, '2/2', ['p1', 'p2']],
    [3, 0, '1/2', ['p2', 'p3']],
    [3, 1, '2/2', ['p1', 'p3']],
  ])('deleting from %i pictures with entry %i shown', (n, shown, title, left) => {
    const list = pics(n, [shown]);
    const { screen, vm } = open(list, true);
    vm.deletePicture();
    expect(vm.title.value).toBe(title);
    // The caller's own list lost the entry.
    expect(list.map((p) => p.url.replace(/.*\/(p\d)\.jpg/, '$1'))).toEqual(left);
    expect(screen.backs).toBe(0);
  });

  it('deleting the only picture steps back and leaves an empty held list', () => {
    const list = pics(1, [0]);
    const { service, screen, vm } = open(list, true);
    vm.deletePicture();
    expect(screen.backs).toBe(1);
    // Identity matters here: the service must still hold the caller's array, emptied in place, not
    // a new one.
    expect(service.all()).toBe(list);
    expect(list).toEqual([]);
  });

  // The index goes from 2 to 1 to 0, and only the third deletion finds nothing left and steps
  // back.
  it('three pictures, two deleted one after another, then the last: back once, caller sees each step', () => {
    const list = pics(3, [2]);
    const { screen, vm } = open(list, true);
    vm.deletePicture();
    vm.deletePicture();
    expect(vm.title.value).toBe('1/1');
    expect(list.map((p) => p.id)).toEqual([1]);
    vm.deletePicture();
    expect(list).toEqual([]);
    expect(screen.backs).toBe(1);
  });

  it('ignores a swipe to a slide that does not exist', () => {
    const { vm } = open(pics(2), false);
    vm.slideChanged(5);
    vm.slideChanged(-1);
    expect(vm.title.value).toBe('1/2');
  });
});
