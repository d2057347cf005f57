/*
 * Gives the English texts for splitting a bill by items or equally. The functions only place
 * names, counts and ready-made amounts in a sentence; they compute nothing.
 */
import type { SplitTexts } from './texts';

export const splitEn: SplitTexts = {
  splitByItems: 'Pay for my items',
  splitEqually: 'Split equally',
  splitItemsOthersNote: 'Others at the table may already have paid for some items',
  splitItemLabel: (name, unitPrice, chosen, quantity) => `${name}, ${unitPrice}, ${chosen} of ${quantity} chosen`,
  splitItemUnitPrice: (unitPrice) => `${unitPrice} each`,
  // The name goes in as the bill has it, with no plural: "One fewer Cola", whatever number is
  // chosen.
  splitItemLess: (name) => `One fewer ${name}`,
  splitItemMore: (name) => `One more ${name}`,
  splitYourAmount: 'Your amount',
  splitItemsCapped: (remaining) => `Only ${remaining} remains: your amount stops there.`,
  splitPeople: 'Number of people',
  splitPeopleLabel: (people) => `Number of people, ${people}`,
  splitPeopleLess: 'One person fewer',
  splitPeopleMore: 'One person more',
  splitYourShare: 'Your share',
  splitLastShare: (amount) => `The last share is ${amount}, what the others leave.`,
};
