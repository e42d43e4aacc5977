import { useState } from 'react';
import { View } from 'react-native';

import type { Organization, Rate } from '@/data/operations';

import { ActionSwitch } from './ActionSwitch';
import { AmountRow } from './AmountRow';
import {
  cleanAmountInput,
  convertedText,
  formatToUE,
  hasQuote,
  isOfficial,
  mdlText,
  MDL_ENTRY,
  rateColumn,
  readAmount,
  rowRate,
  unitPrice,
  type CurrencyAction,
} from './currencyMath';

export type CalculatorProps = { currentOrg: Organization };

/**
 * Converts between MDL and every currency the organisation quotes. The field typed into last
 * is the source: it keeps its text as typed and every other field is computed from it.
 */
export function Calculator({ currentOrg }: CalculatorProps) {
  const [selectedCurrency, setSelectedCurrency] = useState('usd');
  const [amount, setAmount] = useState<number | string>(100);
  const [action, setAction] = useState<CurrencyAction>('buy');

  const rates = (currentOrg.rates ?? []).filter((rate): rate is Rate => !!rate);
  const price = unitPrice(rates, selectedCurrency);
  const value = readAmount(amount);
  const amountText = String(amount);

  const handleChange = (entry: Rate, text: string) => {
    const next = cleanAmountInput(text);
    // A refused change leaves the state as it was, so the field shows its previous text.
    if (next === null) return;
    setAmount(next);
    setSelectedCurrency(entry.currency ?? '');
  };

  const mdlSelected = selectedCurrency === MDL_ENTRY.currency;
  return (
    <View>
      <ActionSwitch
        isOfficial={isOfficial(currentOrg)}
        selectedAction={action}
        handleActionChange={setAction}
      />
      <AmountRow
        code="MDL"
        value={mdlSelected ? amountText : mdlText(price, value)}
        active={mdlSelected}
        rate=""
        onChangeText={(text) => handleChange(MDL_ENTRY, text)}
      />
      {rates.filter(hasQuote).map((entry, index) => {
        const currency = entry.currency ?? '';
        const selected = currency === selectedCurrency;
        return (
          <AmountRow
            key={currency || `#${index}`}
            code={currency.toUpperCase()}
            value={
              selected
                ? amountText
                : formatToUE(convertedText(price, value, rowRate(entry, action)))
            }
            active={selected}
            rate={rateColumn(entry)}
            onChangeText={(text) => handleChange(entry, text)}
          />
        );
      })}
    </View>
  );
}
