/*
 * Checks how a state's parameters are split between the address and the values carried beside it,
 * and how both are joined again on reading. `locationOf` writes, `paramsOf` reads, and most cases
 * run one into the other against the real route table, so a changed url there can break an
 * expected path here. The remaining tests give `compilePattern` addresses directly, or `plain` a
 * record that is awkward to copy.
 */
import { describe, expect, it } from 'vitest';
import { reactive, ref } from 'vue';
import { compilePattern, locationOf, paramsOf, plain } from './routeParams';
import { fullUrl, stateByName } from './routes';

/**
 * The assertion is for the type checker alone: a name absent from the route table gives no error
 * here but in the call that uses the state.
 */
const state = (name: string) => stateByName(name)!;

describe('path parameters', () => {
  // Commas separate parameters within a segment, so one inside a value must be escaped: 'a,b'
  // becomes a%2Cb and is not read as two values. An empty value still keeps its place between the
  // commas.
  it.each([
    ['formDetail', { pageId: 12, selectId: 'a,b', languageId: '', deviceType: 'x/y' }, '/formDetail/12,a%2Cb,,x%2Fy'],
    ['formItem', { formId: '', formAnswerId: '' }, '/formItem/,'],
    ['emailDetails', { id: 7, subject: '回复: 报价, 第2版/终稿', flags: '\\Seen' }, '/emailDetails/7,%E5%9B%9E%E5%A4%8D%3A%20%E6%8A%A5%E4%BB%B7%2C%20%E7%AC%AC2%E7%89%88%2F%E7%BB%88%E7%A8%BF,%5CSeen'],
    ['emailContactSelect', { id: 'a@b.test', isFromReply: true }, '/emailContactSelect/a%40b.test,true'],
    ['workorder-search', { searchkey: '100% 完成' }, '/service/workorder/search100%25%20%E5%AE%8C%E6%88%90'],
    ['workorder-search', {}, '/service/workorder/search'],
    ['tab.chat-detail', { chatId: 3 }, '/tab/chats/3'],
    ['workorder-detail', { id: 315 }, '/service/workorder/detail/315'],
  ])('%s %j is written %s and read back', (name, params, path) => {
    const { path: written } = locationOf(state(name), params);
    expect(written).toBe(path);
    const names = compilePattern(fullUrl(state(name))).names;
    // What comes back from an address is text, so 12 is expected as '12' and true as 'true'. A
    // parameter that was not given, like the search key in the second search case, is expected as
    // an empty text.
    const asText = Object.fromEntries(names.map((n) => [n, n in params ? String((params as Record<string, unknown>)[n]) : '']));
    expect(paramsOf(state(name), written, undefined)).toEqual(asText);
  });

  // The count of values must fit exactly: one or three are refused where the pattern has two,
  // while a closing slash is tolerated.
  it('does not read an address whose segments do not fit', () => {
    const pattern = compilePattern('/formItem/:formId,:formAnswerId');
    expect(pattern.read('/formItem/1')).toBeUndefined();
    expect(pattern.read('/formItem/1,2,3')).toBeUndefined();
    expect(pattern.read('/formItem/1,2/')).toEqual({ formId: '1', formAnswerId: '2' });
  });

  it('keeps a stray "%" typed into the address as it stands', () => {
    // A lone "%" is not a valid escape, and `decodeURIComponent` throws on it; the reader must
    // return the text instead.
    expect(compilePattern('/emailSearch/:searchKey').read('/emailSearch/50%')).toEqual({ searchKey: '50%' });
  });
});

describe('declared parameters', () => {
  it('travel outside the address, plain, and fall back to their defaults', () => {
    // A reactive record with a ref inside stands for what a screen really hands over. `stray` is
    // not declared by the state and must not travel.
    const record = reactive({ id: 9, steps: [{ name: '设计', done: ref(true) }], at: new Date(0) });
    const { path, declared } = locationOf(state('project'), { step: record, isFinish: true, stray: 1 });
    expect(path).toBe('/service/project');
    expect(declared).toEqual({ step: { id: 9, steps: [{ name: '设计', done: true }], at: new Date(0) }, isFinish: true });
    // `structuredClone` refuses Vue's proxies, so this shows that the copy is plain at every
    // depth, which `toEqual` alone might not reveal.
    expect(structuredClone(declared)).toEqual(declared);

    expect(paramsOf(state('project'), path, declared)).toEqual(declared);
    expect(paramsOf(state('project'), path, undefined)).toEqual({ isFinish: false, step: undefined });
    // Defaults fill in one by one: the given `isFinish` is kept while `step` falls back.
    expect(paramsOf(state('project'), path, { isFinish: true })).toEqual({ isFinish: true, step: undefined });
  });

  it('a declared parameter in the path reads as absent when its segment is empty', () => {
    const view = state('project-view');
    expect(locationOf(view, { step: 2 })).toEqual({ path: '/service/project/view/', declared: { step: 2 } });
    // Unlike a parameter known from the path alone, which reads as '', the declared `id` reads as
    // undefined here. When filled it is still text, '41'.
    expect(paramsOf(view, '/service/project/view/', { step: 2 })).toEqual({ id: undefined, step: 2, isFinish: false });
    expect(paramsOf(view, '/service/project/view/41', undefined)).toEqual({ id: '41', step: undefined, isFinish: false });
  });

  it('copies records with cycles and drops functions', () => {
    const a: Record<string, unknown> = { n: 1, f: () => 1 };
    a.self = a;
    const copy = plain(a) as Record<string, unknown>;
    // The cycle must close on the copy itself; pointing back to `a` would leave the original
    // reachable through it.
    expect(copy.self).toBe(copy);
    expect('f' in copy).toBe(false);
  });
});
