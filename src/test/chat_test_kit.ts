// A chat backend held in memory, for the conversation flows' tests.
import { ApiClient } from '@/core/api/api_client';
import { ChatMessage, DmDetail, GroupChatData } from '@/features/messages/data/chat_models';
import { ChatRepository } from '@/features/messages/data/chat_repository';

/**
 * The keys for failures and holds. The group and private threads share "fetch" and "post", so
 * failing or holding one affects both.
 */
type Operation = 'fetch' | 'post' | 'upload' | 'respond';

/** Behaves like the backend for one group thread and one private thread; any operation can be made to fail or wait. */
export class FakeChatRepository extends ChatRepository {
  readonly groupMessages: ChatMessage[] = [];
  dm = { status: 'PENDING', recipientId: 'me', messages: [] as ChatMessage[] };
  readonly uploads: string[] = [];
  private readonly failures = new Map<Operation, unknown>();
  private readonly holds = new Map<Operation, Promise<void>>();
  private lostPostAnswer: unknown;
  private count = 0;

  constructor(readonly userId = 'me') {
    super(new ApiClient());
  }

  /** The next calls of [operation] fail with [error] until cleared with undefined. */
  failWith(operation: Operation, error: unknown): void {
    // Undefined means "no failure", so it cannot itself serve as the error to throw.
    if (error === undefined) this.failures.delete(operation);
    else this.failures.set(operation, error);
  }

  /** The next posts reach the thread, then fail with [error] as if their answer were lost (undefined clears it). */
  losePostAnswers(error: unknown): void {
    this.lostPostAnswer = error;
  }

  /** Calls of [operation] wait until the returned function is called. */
  hold(operation: Operation): () => void {
    // The promise runs its callback at once, so release is already the real resolver when hold
    // returns. Once released, the entry removes itself and later calls no longer wait.
    let release = () => undefined as void;
    this.holds.set(operation, new Promise<void>((resolve) => (release = resolve)).then(() => void this.holds.delete(operation)));
    return () => release();
  }

  private async step(operation: Operation): Promise<void> {
    // Waits first and looks up the failure afterwards, so an error set during a hold also hits the
    // call being held. With no hold, this awaits undefined and goes on.
    await this.holds.get(operation);
    const failure = this.failures.get(operation);
    if (failure !== undefined) throw failure;
  }

  private add(list: ChatMessage[], content: string, imageUrl?: string) {
    this.count += 1;
    list.push(new ChatMessage(`srv-${this.count}`, content, new Date(), this.userId, 'Moi', 'bg-blue-500', imageUrl, undefined));
    if (this.lostPostAnswer !== undefined) throw this.lostPostAnswer;
  }

  override async fetchGroupMessages(): Promise<GroupChatData> {
    await this.step('fetch');
    // A copy, so messages added later do not appear in data already handed out.
    return new GroupChatData('Groupe', 'TABLE', [...this.groupMessages]);
  }

  override async sendGroupMessage(_slug: string, content: string, imageUrl?: string): Promise<void> {
    // Comes before the message is added, so a failed post leaves the thread unchanged.
    await this.step('post');
    this.add(this.groupMessages, content, imageUrl);
  }

  override async fetchDm(): Promise<DmDetail> {
    await this.step('fetch');
    const { status, recipientId, messages } = this.dm;
    return new DmDetail(status, [...messages], recipientId, '');
  }

  override async sendDmMessage(_id: string, content: string, imageUrl?: string): Promise<void> {
    await this.step('post');
    // Sending needs an accepted thread, so a test must call respondDm with true or set the status
    // first.
    if (this.dm.status !== 'ACCEPTED') throw new Error('not accepted');
    this.add(this.dm.messages, content, imageUrl);
  }

  override async respondDm(_id: string, accept: boolean): Promise<void> {
    await this.step('respond');
    this.dm.status = accept ? 'ACCEPTED' : 'REJECTED';
  }

  override async uploadImage(path: string): Promise<string> {
    await this.step('upload');
    // Recorded only once the step succeeds. The address uses the length after the push, so the
    // first upload ends in 1.
    this.uploads.push(path);
    return `http://demo/uploads/${this.uploads.length}`;
  }
}
