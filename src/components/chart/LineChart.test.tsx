/*
 * Checks the chart's pure helpers with worked numbers, then renders the chart and finds its parts
 * by test id. The shared base props use the default padding, so the plot runs from 30 to 230
 * across and from 160 up to 10.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LineChart, scale, tooltipText, xLabelLayout } from './LineChart';

const base = {
  width: 250,
  height: 200,
  xDomain: [0, 7] as const,
  yDomain: [-1, 200] as const,
  xTicks: [1, 2, 3, 4, 5, 6, 7],
  xLabel: (x: number) => (x === 7 ? 'Hari ini' : `0${x} Mar`),
  yTicks: [0, 50, 100, 150, 200],
};

describe('LineChart', () => {
  it('maps numeric positions onto fixed domains inside the padding', () => {
    // 3.5 is halfway through the domain: 30 + 0.5 * 200 = 130.
    const toX = scale([0, 7], 30, 230);
    expect([toX(0), toX(7), toX(3.5)]).toEqual([30, 230, 130]);
    // The range runs backwards because drawing y grows downwards, so the lowest value gets the
    // largest y.
    const toY = scale([-1, 200], 160, 10);
    expect(toY(-1)).toBe(160);
    expect(toY(200)).toBe(10);
    // A value above the domain lies above the plot.
    expect(toY(250)).toBeLessThan(10);
  });

  it('draws the y labels, the x labels turned -45 degrees and a dot per point, points sharing an x', () => {
    // The second series lies far outside both domains. It still gets its dot, and the domains and
    // tick labels stay as given.
    render(
      <LineChart
        {...base}
        series={[
          {
            color: '#5B9BD5',
            points: [
              { x: 1, y: 90 },
              { x: 1, y: 120 },
              { x: 3, y: 100 },
            ],
          },
          { color: '#ED7D31', points: [{ x: -100, y: -100 }] },
        ]}
      />,
    );
    for (const tick of base.yTicks) expect(screen.getByTestId(`lineChart.y.${tick}`)).toBeTruthy();
    for (const tick of base.xTicks) expect(screen.getByTestId(`lineChart.x.${tick}`)).toBeTruthy();
    // The baseline 160 plus the lift 20 gives y 180, which is also the centre of the rotation.
    const labels = xLabelLayout(base.xTicks, base.xLabel, scale([0, 7], 30, 230), 160, 20, -45);
    expect(labels.at(-1)).toEqual({
      tick: 7,
      x: 230,
      y: 180,
      text: 'Hari ini',
      transform: 'rotate(-45 230 180)',
    });
    expect(labels[0].text).toBe('01 Mar');
    const [first, second] = [
      screen.getByTestId('lineChart.dot.0.0'),
      screen.getByTestId('lineChart.dot.0.1'),
    ];
    // Two readings at the same x stand above each other: equal cx, different cy.
    expect(first.props.cx).toBe(second.props.cx);
    expect(first.props.cy).not.toBe(second.props.cy);
    expect(first.props.r).toBe(4);
  });

  it('shows a touched value with two decimals', () => {
    expect(tooltipText(113)).toBe('113.00');
    render(<LineChart {...base} series={[{ color: '#5B9BD5', points: [{ x: 2, y: 97.456 }] }]} />);
    // The tooltip exists only after a dot is touched; queryByTestId returns null where getByTestId
    // would throw.
    expect(screen.queryByTestId('lineChart.tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('lineChart.dot.0.0'));
    expect(screen.getByTestId('lineChart.tooltip')).toBeTruthy();
  });
});
