import { describe, expect, it } from 'vitest';
import { orderSmsNumber, orderSmsText } from './order-accepted';

describe('the order SMS', () => {
  it.each([
    ['+971', '501234567', '971501234567'],
    ['+966', '512345678', '966512345678'],
    ['+971', '', '971'],
  ])('goes with dial code %s to %j as %s', (dial, mobile, number) => {
    expect(orderSmsNumber(mobile, dial)).toBe(number);
  });

  it('names the order', () => {
    expect(orderSmsText('KM123')).toBe('Dear valued Customer, Your order has been successfully placed. your order number is: KM123, Thanks for shopping with us.');
  });
});
