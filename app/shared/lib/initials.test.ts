import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['Ahmed Ali', 'AA'],
    ['ahmed ali yusuf', 'AY'],
    ['  Amina  ', 'A'],
    ['Technology', 'T'],
    ['', ''],
    ['Ḥodan Ṣaalax', 'ḤṢ'],
  ])('%j -> %j', (name, label) => {
    expect(initials(name)).toBe(label);
  });
});
