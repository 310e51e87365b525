import { useCallback, useState } from "react";

import { loadPortfolio, type Portfolio } from "./portfolio";
import { useStoreLoad, useUser } from "../app/session";

// Home's figures and the property list show the homes and the number of their tasks.
const SHOWN_TABLES = ["property", "task"];

// The last read, drawn at once when a screen showing it is drawn again, until it is read afresh.
let last: { userId: string; portfolio: Portfolio } | null = null;

/**
 * The logged-in account's portfolio, read in one pass when the screen gains focus and again after
 * any write of a home or a task (a home added, edited or deleted anywhere); until then the read
 * before, if the account had one, else null.
 */
export function usePortfolio(): Portfolio | null {
  const { userId } = useUser();
  const [portfolio, setPortfolio] = useState<Portfolio | null>(() => (last?.userId === userId ? last.portfolio : null));
  const load = useCallback(
    async (live: () => boolean) => {
      const read = await loadPortfolio(userId);
      last = { userId, portfolio: read };
      if (live()) setPortfolio(read);
    },
    [userId],
  );
  useStoreLoad(load, SHOWN_TABLES);
  return portfolio;
}
