import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isAllowedPage, trustedOrigin } from './origin';
import { PageView } from './PageView';

const LEGAL = 'https://edu.quonra.example';

describe('allowed pages', () => {
  it.each([
    ['https://edu.quonra.example/yavo-edu', 'https://edu.quonra.example'],
    ['http://127.0.0.1:4010/yavo-edu', 'http://127.0.0.1:4010'],
    ['http://edu.quonra.example/yavo-edu', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
  ])('the site %s trusts %s', (address, origin) => {
    expect(trustedOrigin(address)).toBe(origin);
  });

  it.each([
    [`${LEGAL}/kebijakan-privasi`, true],
    ['https://edu.quonra.example.evil.example/kebijakan-privasi', false],
    ['http://edu.quonra.example/kebijakan-privasi', false],
    ['https://other.example/', false],
    ['file:///etc/passwd', false],
  ])('%s loads inside: %s', (address, allowed) => {
    expect(isAllowedPage(address, [LEGAL])).toBe(allowed);
  });
});

describe('PageView', () => {
  it('keeps the allowed pages inside and hands other https links to the system browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PageView testID="page" uri={`${LEGAL}/syarat-dan-ketentuan`} allowedOrigins={[LEGAL]} />);
    const decide = screen.getByTestId('page').props.onShouldStartLoadWithRequest;
    expect(decide({ url: `${LEGAL}/kebijakan-privasi` })).toBe(true);
    expect(decide({ url: 'https://other.example/promo' })).toBe(false);
    expect(decide({ url: 'intent://scan#Intent;end' })).toBe(false);
    expect(open.mock.calls).toEqual([['https://other.example/promo']]);
    open.mockRestore();
  });

  it('shows nothing for a page outside the allowed origins', () => {
    render(<PageView testID="page" uri="https://other.example/" allowedOrigins={[LEGAL]} />);
    expect(screen.queryByTestId('page')).toBeNull();
  });

  it('reports scrolling and load errors with a description', () => {
    const onScroll = jest.fn();
    const onError = jest.fn();
    render(
      <PageView
        testID="page"
        uri={`${LEGAL}/x`}
        allowedOrigins={[LEGAL]}
        onScroll={onScroll}
        onError={onError}
      />,
    );
    fireEvent(screen.getByTestId('page'), 'onScroll', {
      nativeEvent: {
        contentOffset: { y: 40 },
        layoutMeasurement: { height: 500 },
        contentSize: { height: 900 },
      },
    });
    fireEvent(screen.getByTestId('page'), 'onError', { nativeEvent: { description: '' } });
    fireEvent(screen.getByTestId('page'), 'onError', { nativeEvent: { description: 'net::ERR_FAILED' } });
    expect(onScroll).toHaveBeenCalledWith({ offsetY: 40, visibleHeight: 500, contentHeight: 900 });
    expect(onError.mock.calls).toEqual([['net::ERR_FAILED']]);
  });
});
