/*
 * Renders two banners at once and checks that their gradient ids differ and that each rectangle
 * points at its own banner's gradient.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient, Rect } from 'react-native-svg';

import { renderInApp } from '@/test/render';

import { PageHeaderView } from './PageHeaderView';

describe('PageHeaderView', () => {
  it('gives each mounted banner a gradient of its own and fills with it', () => {
    renderInApp(
      <>
        <PageHeaderView title="Home" />
        <PageHeaderView title="My Activity" />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id as string);
    const fills = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill as string);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // Both lists are in tree order, so equal positions belong to the same banner.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
