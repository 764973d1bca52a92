/*
 * Covers the skills display at two levels: the text parts joined into one string, where separators
 * and the limit are easy to compare, and the rendered component, as pills and as a text line.
 */
import { screen } from '@testing-library/react-native';

import { loadIconFonts, renderWidget } from '@/test/render';
import { SkillItem } from '@/ui/widgets/skills/SkillItem';

import { skillTextParts } from './skillText';
import { SkillsList } from './SkillsList';

/**
 * Puts a tick before matched skills and keeps the separators as they are, so the expected strings
 * show the commas and both blanks.
 */
const lineOf = (skills: string[], matched: string[], limit = 5) =>
  skillTextParts(skills, matched, limit)
    .map(({ skill, separator, matched: isMatched }) => `${isMatched ? '✓' : ''}${skill}${separator}`)
    .join('');

describe('the skills line', () => {
  it.each<[string, string[], string[], number, string]>([
    ['matched then others', ['C'], ['A', 'B'], 5, '✓A  ✓B,  C  '],
    ['matched only: no comma anywhere', [], ['A', 'B'], 5, '✓A  ✓B  '],
    ['others only', ['C', 'D'], [], 5, 'C,  D  '],
    ['the limit cuts the matched skills, never the others', ['X', 'Y'], ['1', '2', '3', '4', '5', '6', '7', '8'], 7, '✓1  ✓2  ✓3  ✓4  ✓5  ✓6  ✓7,  X,  Y  '],
  ])('%s', (_case, skills, matched, limit, line) => {
    expect(lineOf(skills, matched, limit)).toBe(line);
  });
});

describe('SkillsList', () => {
  beforeAll(loadIconFonts);

  it('draws the first five of nine skills as pills when no limit is given', () => {
    renderWidget(<SkillsList skills={['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']} />);
    expect(screen.UNSAFE_getAllByType(SkillItem).map((pill) => pill.props.skill)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('draws the line in two lines at most, matched skills marked', () => {
    renderWidget(<SkillsList renderAsText skills={['dbt']} matchedSkills={['SQL']} />);
    // The library's default normalizer trims text and collapses blanks, which would hide the two
    // blanks after each skill.
    const asIs = { normalizer: (text: string) => text };
    // The leading non-blank characters are the icon's glyph, which is part of the matched skill's
    // text.
    expect(screen.getByText(/^\S+ SQL,  $/, asIs).props.style).toMatchObject({ color: '#000' });
    expect(screen.getByText('dbt  ', asIs).props.style).toMatchObject({ color: '#a0a0a0' });
    // Only the outer text contains both skills, so this pattern finds the element that carries the
    // line bound.
    expect(screen.getByText(/SQL,.*dbt/).props.numberOfLines).toBe(2);
  });
});
