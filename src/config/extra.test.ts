import { covertExtra } from './extra';

describe('covertExtra', () => {
  it('resolves per-language values', () => {
    expect(covertExtra({ a: { ja: 'あ', en: 'A' }, b: 1 }, 'en')).toEqual({ a: 'A', b: 1 });
  });
});
