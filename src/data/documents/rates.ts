// The converter's document: the exchange rates, which come with the converter's code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Maybe, Rates } from '@/data/operations';

export interface RatesData {
  rates?: Maybe<Rates>;
}

/**
 * `organizations` is read twice with different `type` arguments, so each needs its alias to avoid
 * a conflict in the answer. Exchanges and banks carry `sell` and `buy`, while `official` carries
 * one `value` and its `diff`, so the rows are not interchangeable.
 */
export const RATES: TypedDocumentNode<RatesData, Record<string, never>> = gql`
  query Rates {
    rates {
      exchanges: organizations(type: "obmen") {
        id
        type
        name
        rates {
          currency
          sell
          buy
          nominal
        }
      }
      banks: organizations(type: "bank") {
        id
        type
        name
        rates {
          currency
          sell
          buy
          nominal
        }
      }
      official {
        id
        type
        name
        rates {
          currency
          diff
          value
          nominal
        }
      }
    }
  }
`;
