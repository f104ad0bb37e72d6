/*
 * Builds the in-memory data that a backend instance works on and offers a few lookups over it.
 * `createStore` sets up files and addresses first, because the fixtures link to them, then joins
 * the fixture lists, derives the id counters from them and returns everything as one mutable
 * object. The functions below it take that object, scan its arrays on each call and keep no index,
 * so a change to a row shows up at once. New rows should take their id from `nextId` and be
 * appended, since `liveCallOf` relies on the order of the messages.
 */
import { formatTime } from './clock'
import { demoConversations, demoMessages, demoNotices, tabConversations } from './fixtures/chat'
import { demoCompanyTies, demoCompanyUsers, demoOtherCompanies } from './fixtures/companies'
import type { FixtureContext } from './fixtures/context'
import { demoDict } from './fixtures/dict'
import { demoFiles } from './fixtures/files'
import { addShowcases, demoAttachments, jobDetailFiles } from './fixtures/jobDetails'
import { demoCertificates, demoEdus, demoOlderResumes, demoResumes, demoSkills, demoWorkExpDetails, demoWorkExps } from './fixtures/resumes'
import { discoveryCollections, tradeCompanies, tradeFiles, tradeUsers, type DiscoveryCollections } from './fixtures/jobs'
import { jobHuntCollections, type JobHuntCollections } from './fixtures/jobHunt'
import { demoInterviewContacts, demoInterviews } from './fixtures/interviews'
import { demoManagedPosts } from './fixtures/jobManagement'
import { demoReleases, demoSettings } from './fixtures/settings'
import { demoApplications, demoBlacklist, demoCompanyCollections } from './fixtures/talentResumes'
import { demoCompanyInterviews, recruitmentUsers } from './fixtures/recruitmentData'
import { talentResumeParts } from './fixtures/talentResumeParts'
import { demoCompanies, demoEmployerId, demoSeekerId, demoUsers } from './fixtures/users'
import type {
  AppRelease,
  Certificate,
  ChatContent,
  ChatConversation,
  Collection,
  Company,
  CompanyTie,
  DictItem,
  Edu,
  Intention,
  InterviewContact,
  OlderResume,
  PostView,
  Resume,
  ResumeAttachment,
  SendRecord,
  Setting,
  Skill,
  StoredFile,
  SystemNotice,
  User,
  WorkExp,
  WorkExpDetail,
} from './types'

/**
 * The counters in `createStore` are a `Record` over this union, so a kind added here doesn't
 * compile until it gets a starting value there.
 */
export type IdKind = 'user' | 'company' | 'conversation' | 'message' | 'notice' | 'resume' | 'workExp' | 'workExpDetail' | 'edu' | 'intention' | 'attachment' | 'certificate' | 'skill' | 'collection' | 'sendRecord'

/**
 * The collections are plain arrays and a map that callers change in place. Nothing here writes
 * them to disk, so changes end with the process.
 */
export interface Store extends DiscoveryCollections, JobHuntCollections {
  users: User[]
  companies: Company[]
  /** who belongs to which company, and how */
  companyUsers: CompanyTie[]
  dict: DictItem[]
  settings: Setting[]
  releases: AppRelease[]
  conversations: ChatConversation[]
  messages: ChatContent[]
  notices: SystemNotice[]
  files: Map<string, StoredFile>
  resumes: Resume[]
  workExps: WorkExp[]
  workExpDetails: WorkExpDetail[]
  edus: Edu[]
  intentions: Intention[]
  attachments: ResumeAttachment[]
  /** the older single-record resumes */
  olderResumes: OlderResume[]
  certificates: Certificate[]
  skills: Skill[]
  /** what users collected: jobs, resumes, companies */
  collections: Collection[]
  /** attachment resumes sent to urgent jobs */
  sendRecords: SendRecord[]
  /** who opened which post's details, its publisher aside */
  postViews: PostView[]
  /** the contact persons employers name on invitations */
  interviewContacts: InterviewContact[]
  /**
   * Kinds count separately, so the same number can occur as, say, a user id and a message id.
   */
  nextId(kind: IdKind): number
  /** the back end's clock: "today" of the figures and the dates of the demo company's interviews */
  now(): Date
  /** absolute address of a path below the server root */
  address(path: string): string
  /** absolute address from which a stored file is served */
  fileAddress(file: StoredFile): string
}

export const filesPath = '/dwk_fast/alioss/files'

/** A fresh copy of the demo data; every backend instance owns its own. */
export function createStore(baseUrl: string, now: () => Date = () => new Date()): Store {
  // Each file is copied before it is marked as seeded, which leaves the fixture objects as they
  // were. If two lists held the same id, the later one would win.
  const files = new Map([...demoFiles(), ...tradeFiles(), ...jobDetailFiles()].map((file) => [file.id, { ...file, seeded: true }]))
  const address = (path: string): string => baseUrl + path
  // The name is encoded because it may hold spaces, slashes or Chinese characters. The id before
  // it is the key of the `files` map.
  const fileAddress = (file: StoredFile): string =>
    address(`${filesPath}/${file.id}/${encodeURIComponent(file.name)}`)
  // What the fixtures use to build links. `files` must be complete before this is handed to them,
  // because `fileAddress` looks ids up there.
  const ctx: FixtureContext = {
    address,
    fileAddress(fileId) {
      const file = files.get(fileId)
      // A wrong file id in a fixture stops the creation of the store instead of leaving a broken
      // link in the data.
      if (!file) throw new Error(`fixture file ${fileId} is not seeded`)
      return fileAddress(file)
    },
  }

  // `findUser` returns the first match, so if two lists held the same user id, the earlier list
  // would win.
  const users = [...demoUsers(ctx), ...demoCompanyUsers(), ...tradeUsers(ctx), ...recruitmentUsers()]
  const companies = [...demoCompanies(ctx), ...demoOtherCompanies(), ...tradeCompanies(ctx)]
  // Called for its effect on `companies`, as no result is used, so the list has to be joined
  // before this line.
  addShowcases(companies, ctx)
  const conversations = demoConversations()
  const messages = demoMessages(ctx)
  const notices = demoNotices()
  // Has to come before the candidates' resumes and the applications below, which are both built
  // from its talents and posts. The demo job seeker is left out of the candidates because their
  // resume comes from `demoResumes`.
  const discovery = discoveryCollections(ctx)
  // The seeded candidates' whole resumes beside the demo job seeker's own.
  const candidates = talentResumeParts(discovery.talents.filter((talent) => talent.userId !== demoSeekerId), users, now())
  const resumes = [...demoResumes(), ...candidates.resumes]
  const workExps = [...demoWorkExps(), ...candidates.workExps]
  const workExpDetails = [...demoWorkExpDetails(), ...candidates.workExpDetails]
  const edus = [...demoEdus(), ...candidates.edus]
  const intentions = [...discovery.intentions, ...candidates.intentions]
  const attachments = demoAttachments(ctx)
  const jobHunt = jobHuntCollections()
  // These pushes extend the `jobHunt` arrays themselves. They must run before the counters are
  // computed, since the `sendRecord` counter reads `jobHunt.sendRecords`, and before the arrays
  // are copied into the result.
  jobHunt.interviews.push(...demoCompanyInterviews(now()))
  jobHunt.sendRecords.push(...demoApplications(discovery.postPushes, discovery.talents))
  jobHunt.shields.push(...demoBlacklist())
  const collections = [...jobHunt.collections, ...demoCompanyCollections()]
  const certificates = [...demoCertificates(), ...candidates.certificates]
  const skills = [...demoSkills(), ...candidates.skills]

  // The 0 covers an empty list: `Math.max()` without arguments gives -Infinity, while here the
  // first id becomes 1.
  const highest = (ids: number[]): number => Math.max(0, ...ids)
  // These are the last ids in use, not the next free ones. With 500 as the highest message id, the
  // first new message gets 501.
  const counters: Record<IdKind, number> = {
    user: highest(users.map((u) => u.userId)),
    company: highest(companies.map((c) => c.companyId)),
    conversation: highest(conversations.map((c) => c.chatConversationId)),
    message: highest(messages.map((m) => m.chatContentId)),
    notice: highest(notices.map((n) => n.noticeId)),
    resume: highest(resumes.map((r) => r.resumesId)),
    workExp: highest(workExps.map((w) => w.workExpId)),
    workExpDetail: highest(workExpDetails.map((d) => d.workExpDetailId)),
    edu: highest(edus.map((e) => e.eduId)),
    intention: highest(intentions.map((i) => i.intentionId)),
    attachment: highest(attachments.map((a) => a.resumesAttachmentId)),
    certificate: highest(certificates.map((c) => c.certificateId)),
    skill: highest(skills.map((k) => k.skillId)),
    collection: highest(collections.map((c) => c.myCollectionId)),
    sendRecord: highest(jobHunt.sendRecords.map((r) => r.sendRecordId)),
  }

  // Order matters in this literal, since a later key replaces an earlier one. `intentions` and
  // `postPushes` must follow `...discovery`, and `interviews`, `collections` and `sendRecords`
  // must follow `...jobHunt`, or the shorter lists would win. Each send record is copied with
  // `companyUserId` set to the publisher of its post, looked up in `discovery.postPushes`, or 0
  // when no post matches there.
  return {
    users,
    companies,
    companyUsers: demoCompanyTies(),
    dict: demoDict(),
    settings: demoSettings(ctx),
    releases: demoReleases(),
    conversations,
    messages,
    notices,
    files,
    resumes,
    workExps,
    workExpDetails,
    edus,
    attachments,
    olderResumes: demoOlderResumes(),
    certificates,
    skills,
    postViews: [],
    // Increments before returning and never steps back, so the id of a deleted row isn't handed
    // out again.
    nextId(kind) {
      counters[kind] += 1
      return counters[kind]
    },
    now,
    address,
    fileAddress,
    ...discovery,
    intentions,
    postPushes: [...discovery.postPushes, ...demoManagedPosts()],
    ...jobHunt,
    interviews: [...jobHunt.interviews, ...demoInterviews()],
    interviewContacts: demoInterviewContacts(),
    // The demo employer collected 黄俊杰's resume: his conversation is under "收藏".
    collections: [...collections, { myCollectionId: 92101, userId: demoEmployerId, type: 2, targetId: tabConversations.employerTalk.resumesId, createTime: formatTime() }],
    sendRecords: jobHunt.sendRecords.map((record) => ({
      ...record,
      companyUserId: discovery.postPushes.find((post) => post.postPushId === record.postPushId)?.userId ?? 0,
    })),
  }
}

/**
 * Gives undefined for an unknown id, so callers have to handle a user who is gone.
 */
export function findUser(store: Store, userId: number): User | undefined {
  return store.users.find((user) => user.userId === userId)
}

const callTypes = new Set([20, 21])
/**
 * A call in any other state, or with a null state, counts as over for `liveCallOf`.
 */
const liveCallStates = new Set([1, 2])

/** The newest ringing or answered call either side of which is the user. */
export function liveCallOf(store: Store, userId: number): ChatContent | null {
  // Walks from the end because new messages are appended, so the first call met is the newest.
  // Inserting messages elsewhere would break this.
  for (let i = store.messages.length - 1; i >= 0; i -= 1) {
    const message = store.messages[i]
    if (!callTypes.has(message.messageType)) continue
    if (message.userId !== userId && message.byUserId !== userId) continue
    // The newest call alone decides. If it has ended, the answer is null even when an older call
    // of the user still has a live state.
    return message.videoStatus !== null && liveCallStates.has(message.videoStatus) ? message : null
  }
  return null
}

/**
 * Counted afresh on each call, so there is no stored total to keep in step. `byUserId` is the
 * receiving side of a chat message here, and recalled messages don't count even if they were never
 * read.
 */
export function unreadCounts(store: Store, userId: number): { chatCount: number; messageCount: number } {
  return {
    chatCount: store.messages.filter((m) => m.byUserId === userId && m.status === 0 && m.is_recall === 0).length,
    messageCount: store.notices.filter((n) => n.userId === userId && n.isRead === 0).length,
  }
}

/** The user's resume row; a new, empty one when `create` is set and there is none. */
export function resumeOf(store: Store, userId: number, create: true): Resume
/**
 * The overload above promises a row for a literal `true`. Callers using this one have to handle
 * undefined.
 */
export function resumeOf(store: Store, userId: number, create?: boolean): Resume | undefined
export function resumeOf(store: Store, userId: number, create = false): Resume | undefined {
  const found = store.resumes.find((resume) => resume.userId === userId)
  // Returns the existing row, or undefined when there is none and none was asked for. An existing
  // row is never reset, even with `create` set.
  if (found || !create) return found
  // Wages and age start as null, meaning not given, while text fields start empty, so code that
  // reads a fresh resume must handle both.
  const resume: Resume = {
    resumesId: store.nextId('resume'), userId, minWage: null, maxWage: null, city: '', ifExp: 0, industryName: '',
    birthday: '', resumesStatus: '0', adv: '', age: null, resumesPhone: '', resumesEmail: '', isRecommend: 0, isAnonymous: 0,
    createTime: formatTime(),
  }
  // Stored before it is returned, so the next call finds this row instead of making a second one,
  // and the caller's edits to it go straight into the store.
  store.resumes.push(resume)
  return resume
}
