import { randomBytes } from 'node:crypto';
import { currentScope } from './scope';

/** Tokens handed out at log-in, kept per test scope; a reset of one scope leaves the others alone. */
export class SessionStore {
  private readonly scopes = new Map<string, Map<string, number>>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens(currentScope()).set(token, userId);
    return token;
  }

  userIdOf(token: string | undefined): number | undefined {
    if (token === undefined || token === '') return undefined;
    return this.scopes.get(currentScope())?.get(token);
  }

  revoke(token: string | undefined): void {
    if (token === undefined) return;
    this.scopes.get(currentScope())?.delete(token);
  }

  /** Forgets every token of the current scope. */
  clear(): void {
    this.scopes.delete(currentScope());
  }

  private tokens(scope: string): Map<string, number> {
    let tokens = this.scopes.get(scope);
    if (tokens === undefined) {
      tokens = new Map();
      this.scopes.set(scope, tokens);
    }
    return tokens;
  }
}

// One process holds all three stand-ins, so the mall can check a platform token in memory.
export const platformSessions = new SessionStore();
export const mallSessions = new SessionStore();
