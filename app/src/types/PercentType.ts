import { currentLanguage } from '../models/language';
import { Typography } from '../services/Typography';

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

const numbers: Readonly<Record<PercentType, string>> = {
  [PercentType.five]: '5',
  [PercentType.ten]: '10',
  [PercentType.fifteen]: '15',
  [PercentType.twenty]: '20',
};

export const Percent = {
  factor: (type: PercentType): number => factors[type],
  /** "5%", in French "5 %". */
  label: (type: PercentType, language: string = currentLanguage()): string => Typography.withUnit(numbers[type], '%', language),
  /** Factor times the amount, exactly: the tip is never rounded here. */
  tip: (type: PercentType, amount: number): number => factors[type] * amount,
};
