/*
 * Runs getOrderModePills over a table of order mode, accepted modes and delivery rule, and
 * compares both pills in a two-letter code. The helpers turn the table's words into the shop and
 * rule objects the function takes, so a row reads as one case.
 */
import type { OrderMode } from '@/core/store/filters';

import { getOrderModePills } from './pills';

type Accepts = 'both' | 'delivery' | 'takeaway' | 'none' | 'no record';
type Rule = 'none' | 'disabled' | 'enabled';

function shopOf(accepts: Accepts) {
  // A missing record and a record that accepts nothing are separate inputs, and both must leave
  // the two pills shut.
  if (accepts === 'no record') return undefined;
  return {
    acceptDelivery: accepts === 'both' || accepts === 'delivery',
    acceptTakeAway: accepts === 'both' || accepts === 'takeaway',
  };
}

function ruleOf(rule: Rule) {
  // No rule gives undefined, a disabled one gives an object with `isEnabled` false; either shuts
  // the delivery pill even when the shop delivers.
  return rule === 'none' ? undefined : { isEnabled: rule === 'enabled' };
}

// Each pill as "enabled/active": e = enabled, a = active, - = neither.
function code({ enabled, active }: { enabled: boolean; active: boolean }) {
  // "e-" is a pill that can be pressed but is not the mode in force. No row expects "-a", because
  // a pill that is not enabled must not show as active.
  return `${enabled ? 'e' : '-'}${active ? 'a' : '-'}`;
}

describe('order-mode pills', () => {
  it.each<[OrderMode, Accepts, Rule, string, string]>([
    // mode, accepted modes, user's rule -> delivery pill, take-away pill
    ['Delivery', 'both', 'enabled', 'ea', 'e-'],
    ['Delivery', 'both', 'disabled', '--', 'e-'],
    ['Delivery', 'both', 'none', '--', 'e-'],
    ['Delivery', 'takeaway', 'enabled', '--', 'e-'],
    ['Delivery', 'delivery', 'enabled', 'ea', '--'],
    ['Delivery', 'none', 'enabled', '--', '--'],
    ['Takeaway', 'both', 'enabled', 'e-', 'ea'],
    ['Takeaway', 'both', 'none', '--', 'ea'],
    ['Takeaway', 'delivery', 'enabled', 'e-', '--'],
    ['Takeaway', 'takeaway', 'disabled', '--', 'ea'],
    ['', 'both', 'enabled', 'e-', 'e-'],
    ['', 'takeaway', 'none', '--', 'e-'],
    ['Delivery', 'no record', 'enabled', '--', '--'],
    ['Takeaway', 'no record', 'enabled', '--', '--'],
  ])(
    'mode "%s", shop accepts %s, rule %s -> delivery %s, take-away %s',
    (orderMode, accepts, rule, delivery, takeaway) => {
      const pills = getOrderModePills({
        orderMode,
        shop: shopOf(accepts),
        deliveryRule: ruleOf(rule),
      });
      expect([code(pills.delivery), code(pills.takeaway)]).toEqual([delivery, takeaway]);
    },
  );
});
