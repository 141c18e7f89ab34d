/**
 * A local service for handler tests: started once per test file, reset to its seed before each
 * test, with a GraphQL caller and a demo sign-in.
 */
import { request } from 'node:http';

import { demoAccounts } from './seed';
import { startService, type RunningService, type ServiceOptions } from './service';

export type GraphqlReply = {
  data?: Record<string, any> | null;
  errors?: {
    message: string;
    extensions?: { code: string };
    validationErrors?: { field: string; message: string }[];
  }[];
};

const LOGIN = `mutation Login($input: LoginInput!) { login(input: $input) { success access_token } }`;

export function localServiceForTests(options: ServiceOptions) {
  let running: RunningService | undefined;
  const local = {
    get service(): RunningService {
      if (!running) throw new Error('The local service is not running');
      return running;
    },
    async gql(query: string, variables: object = {}, token?: string): Promise<GraphqlReply> {
      const response = await fetch(`${local.service.url}/graphql`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify({ query, variables }),
      });
      if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
      return (await response.json()) as GraphqlReply;
    },
    /**
     * A GraphQL caller whose connections leave from `address` (any of 127.0.0.0/8 on loopback),
     * so the service sees requests from several network addresses.
     */
    from(address: string) {
      return (query: string, variables: object = {}): Promise<GraphqlReply> =>
        new Promise((resolve, reject) => {
          const { hostname, port } = new URL(local.service.url);
          const sent = request(
            {
              host: hostname,
              port,
              path: '/graphql',
              method: 'POST',
              localAddress: address,
              agent: false,
              headers: { 'Content-Type': 'application/json' },
            },
            (response) => {
              const chunks: Buffer[] = [];
              response.on('data', (chunk: Buffer) => chunks.push(chunk));
              response.on('end', () => {
                if (response.statusCode !== 200) reject(new Error(`HTTP ${response.statusCode}`));
                else resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as GraphqlReply);
              });
              response.on('error', reject);
            },
          );
          sent.on('error', reject);
          sent.end(JSON.stringify({ query, variables }));
        });
    },
    /** Signs a demo account in with the demo password; every demo account shares it. */
    async signIn(email: string): Promise<string> {
      const reply = await local.gql(LOGIN, {
        input: { username: email, password: demoAccounts()[0].password, user_type: 'client' },
      });
      return reply.data!.login.access_token as string;
    },
  };

  beforeAll(async () => {
    running = await startService({ testControls: true, log: () => undefined, ...options });
  });
  afterAll(async () => local.service.close());
  beforeEach(async () => {
    await fetch(`${local.service.url}/__test/reset`, { method: 'POST' });
  });
  return local;
}
