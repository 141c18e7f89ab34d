import { graphqlRequest, type GraphqlRequestOptions } from '@/core/api/graphql-client';
import { sendWriteOnce, writeKey } from '@/core/api/write-once';
import { requireToken } from '@/core/session/session-token';

export interface ReportReason {
  id: string;
  key: string;
  value: string;
  label: string;
  sortOrder: number;
}

export interface CreateProfileReportInput {
  reportedUserId: number;
  reporterUserId: number;
  reason: string;
}

export interface ProfileReport {
  id: string;
  reason: string;
  status: string;
  createdAt: string;
}

export const REPORT_REASONS_QUERY = `query ReportReasons {
  masterDataByCategory(category: "report_reason", activeOnly: true) {
    id
    key
    value
    label
    sortOrder
  }
}`;

export const CREATE_PROFILE_REPORT_MUTATION = `mutation CreateProfileReport($input: CreateProfileReportInput!) {
  createProfileReport(input: $input) {
    id
    reason
    status
    createdAt
  }
}`;

type ReasonRow = {
  id?: unknown;
  key?: unknown;
  value?: unknown;
  label?: unknown;
  sortOrder?: unknown;
};

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** A member id the service can act on: a whole number above 0. */
export function isMemberId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The service's report reasons, by `sortOrder` (equal orders keep the server's order). */
export async function fetchReportReasons(token?: string | null): Promise<ReportReason[]> {
  const authToken = requireToken(token);
  const data = await graphqlRequest<{ masterDataByCategory?: ReasonRow[] | null }>(
    REPORT_REASONS_QUERY,
    {},
    authToken,
  );
  const rows = Array.isArray(data?.masterDataByCategory) ? data.masterDataByCategory : [];
  return rows
    .map((row) => ({
      id: textOf(row.id),
      key: textOf(row.key),
      value: textOf(row.value),
      label: textOf(row.label) || textOf(row.value),
      sortOrder: typeof row.sortOrder === 'number' ? row.sortOrder : 0,
    }))
    .map((reason, index) => ({ reason, index }))
    .sort((a, b) => a.reason.sortOrder - b.reason.sortOrder || a.index - b.index)
    .map(({ reason }) => reason);
}

/** Files a report; ids that name no member are refused before anything is sent. */
export async function createProfileReport(
  input: CreateProfileReportInput,
  token?: string | null,
  options: GraphqlRequestOptions = {},
): Promise<ProfileReport> {
  const authToken = requireToken(token);
  if (!isMemberId(input.reportedUserId) || !isMemberId(input.reporterUserId)) {
    throw new Error('This member cannot be reported');
  }
  const data = await graphqlRequest<{ createProfileReport: ProfileReport }>(
    CREATE_PROFILE_REPORT_MUTATION,
    {
      input: {
        reportedUserId: input.reportedUserId,
        reporterUserId: input.reporterUserId,
        reason: input.reason,
        status: 'open',
      },
    },
    authToken,
    options,
  );
  return data.createProfileReport;
}

/**
 * Files a report once for one press and its presses again with the same words. The service
 * lists no member's reports, so a report whose answer was lost is asked about by filing it again
 * under the same key: a service that honours the key answers with the report it filed, and one
 * that has forgotten the key answers a report still open with the same words with that report.
 */
export function fileProfileReportOnce(input: CreateProfileReportInput): Promise<ProfileReport> {
  return sendWriteOnce<ProfileReport, null>({
    key: writeKey('profile-report', input.reportedUserId, input.reporterUserId, input.reason),
    mark: () => null,
    send: (options) => createProfileReport(input, undefined, options),
    readBack: (_mark, options) => createProfileReport(input, undefined, options),
    tag: '[ProfileReport]',
  });
}

/** The reason as filed: the label, and ": " with the details when there are any. */
export function reportReasonText(label: string, details: string): string {
  const trimmed = details.trim();
  return trimmed ? `${label}: ${trimmed}` : label;
}
