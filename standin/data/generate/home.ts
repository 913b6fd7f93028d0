// The home tab's records: a week of visits.
import type { Generate } from './area';

export const home: Generate = ({ random: r }) => {
  const IP = Array.from({ length: 7 }, () => r.int(80, 400));
  const PV = IP.map((ip) => ip * r.int(3, 6));
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  return {
    site: {
      visits: {
        VPCount: sum(PV) * 40,
        IPCount: sum(IP) * 9,
        ranking: r.int(40, 99),
        IP,
        PV,
        IP2: [IP[6], IP[5], sum(IP), sum(IP) * 4],
        PV2: [PV[6], PV[5], sum(PV), sum(PV) * 4],
      },
    },
  };
};
