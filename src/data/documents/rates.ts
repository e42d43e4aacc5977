// The converter's document: the exchange rates, which come with the converter's code.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type * as Answers from '@/data/documentTypes.generated';

// What the converter reads of a bank or an exchange office.
const PRICES_SET = `
  id
  type
  name
  rates {
    currency
    sell
    buy
    nominal
  }
`;

export const RATES: TypedDocumentNode<Answers.RatesData, Answers.RatesVariables> = gql`
  query Rates {
    rates {
      exchanges: organizations(type: "obmen") {
        ${PRICES_SET}
      }
      banks: organizations(type: "bank") {
        ${PRICES_SET}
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
