import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Circle, Defs, LinearGradient, Path, Polygon, Rect, Stop, Svg } from './index.web';

describe('the browser vector elements', () => {
  it('draw the page’s own SVG elements with the attributes under their SVG names', () => {
    const markup = renderToStaticMarkup(
      <Svg width={24} height={24} viewBox="0 0 24 24" opacity={0.5} preserveAspectRatio="none" testID="icon-x">
        <Defs>
          <LinearGradient id="g" x1={0.5} y1={0} x2={0.5} y2={1}>
            <Stop offset={0} stopColor="#000" stopOpacity={0.4} />
          </LinearGradient>
        </Defs>
        <Rect x="2" y="2" width="20" height="20" rx="4" fill="url(#g)" />
        <Path d="M1 1 L2 2" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        <Path d="M3 3" fill="#fff" fillRule="evenodd" />
        <Circle cx="12" cy="12" r="10" />
        <Polygon points="0,0 0,20 20,10" fill="blue" />
      </Svg>,
    );
    expect(markup).toMatch(/^<svg [^>]*data-testid="icon-x"/);
    for (const attribute of [
      'width="24"',
      'viewBox="0 0 24 24"',
      'opacity="0.5"',
      'preserveAspectRatio="none"',
      '<linearGradient id="g" x1="0.5" y1="0" x2="0.5" y2="1">',
      '<stop offset="0" stop-color="#000" stop-opacity="0.4"></stop>',
      'rx="4" fill="url(#g)"',
      'stroke-width="2" stroke-linecap="round" stroke-linejoin="round"',
      'fill-rule="evenodd"',
      '<circle cx="12" cy="12" r="10">',
      '<polygon points="0,0 0,20 20,10" fill="blue">',
    ]) {
      expect(markup).toContain(attribute);
    }
  });

  it('give the root a layout style as the platform’s views resolve it, transforms and fills included', () => {
    const markup = renderToStaticMarkup(
      <Svg style={[{ position: 'absolute', top: 0 }, { transform: [{ scaleX: -1 }] }]} width="100%" height="100%" />,
    );
    expect(markup).toMatch(/^<svg [^>]*style="[^"]*position:absolute/);
    expect(markup).toContain('transform:scaleX(-1)');
  });
});
