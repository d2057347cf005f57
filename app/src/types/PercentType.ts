/** The preset tips of the tip screen, in their order. */
export enum PercentType {
  five = 'five',
  ten = 'ten',
  fifteen = 'fifteen',
  twenty = 'twenty',
}

export const percentTypes: readonly PercentType[] = [PercentType.five, PercentType.ten, PercentType.fifteen, PercentType.twenty];

const factors: Readonly<Record<PercentType, number>> = {
  [PercentType.five]: 0.05,
  [PercentType.ten]: 0.1,
  [PercentType.fifteen]: 0.15,
  [PercentType.twenty]: 0.2,
};

const labels: Readonly<Record<PercentType, string>> = {
  [PercentType.five]: '5%',
  [PercentType.ten]: '10%',
  [PercentType.fifteen]: '15%',
  [PercentType.twenty]: '20%',
};

export const Percent = {
  factor: (type: PercentType): number => factors[type],
  label: (type: PercentType): string => labels[type],
  /** Factor times the amount, exactly: the tip is never rounded here. */
  tip: (type: PercentType, amount: number): number => factors[type] * amount,
};
