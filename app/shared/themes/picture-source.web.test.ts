import { densityVariant } from './picture-source.web';

const exported = { uri: '/assets/app/shared/images/logo.547d768c.png', width: 350, height: 350 };
const dev = { uri: '/assets/?unstable_path=.%2Fapp%2Fshared%2Fimages/logo.png', width: 350, height: 350 };

describe('densityVariant', () => {
  it.each([
    [3, exported, '/assets/app/shared/images/logo.547d768c@3x.png'],
    [2.625, exported, '/assets/app/shared/images/logo.547d768c@3x.png'],
    [2, dev, '/assets/?unstable_path=.%2Fapp%2Fshared%2Fimages/logo@2x.png'],
    [1, exported, '/assets/app/shared/images/logo.547d768c.png'],
  ])('at pixel ratio %s points at the file for that density, keeping the 1x size', (ratio, source, uri) => {
    expect(densityVariant(source, ratio)).toEqual({ uri, width: 350, height: 350 });
  });

  it('leaves sources it does not know as they are', () => {
    expect(densityVariant(1, 3)).toBe(1);
    const remote = { uri: 'https://example.org/photo.jpg' };
    expect(densityVariant(remote, 3)).toBe(remote);
  });
});
