export { ChallengeService } from './ChallengeService';
export * from './types';
