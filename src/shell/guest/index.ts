// The guest prompts of the account overview.
export { GuestPrompts } from './guest-prompts';
