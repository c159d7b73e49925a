import { fireEvent, screen } from '@testing-library/react-native';

import { demoMembers } from '../../../../sandbox/seed';
import { ROUTES, URLS } from '../../../core/constants';
import * as links from '../../../platform/links.fake';
import { advance, renderStack, signedInSandbox, signIn, useEffectTimers } from '../../../testing';
import { creditoHipotecarioEffects } from '../creditoHipotecarioEffects';
import { CreditoHipotecarioStack } from '../CreditosStacks';
import { SIN_HIPOTECARIOS } from './CreditoHipotecarioScreen';

const sandbox = signedInSandbox(demoMembers.everyProduct);

beforeEach(() => {
  useEffectTimers();
  links.reset();
});
afterEach(() => jest.useRealTimers());

const open = async () => {
  renderStack(ROUTES.CREDITO_HIPOTECARIO, CreditoHipotecarioStack, {
    effects: [creditoHipotecarioEffects],
  });
  await advance(1500);
};

describe('mortgage screen', () => {
  it('matches the dividend sent with the credit number as text and links to the payment site', async () => {
    await open();
    expect(screen.getByText('UF 18,42')).toBeTruthy();
    expect(screen.getByText('Vence en 4 días')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-pago-online'));
    await advance(0);
    expect(links.callsOf('canOpenURL')).toEqual([[URLS.PAGO_ONLINE]]);
  });

  it('a member without mortgages sees the empty view', async () => {
    signIn(sandbox, demoMembers.noCuentaVista);
    await open();
    expect(screen.getByText(SIN_HIPOTECARIOS.title)).toBeTruthy();
  });
});
