/*
 * Shapes the JSON body that tells the app whether a request worked. Successful results are wrapped
 * with code 0, while a refusal is thrown as an error carrying one of the failures and turned into
 * code, msg and msg_cn by the error handler. That handler tries three cases in order: a deliberate
 * refusal, a fault of the request itself, then anything else, which is logged and answered as a
 * plain 500. The code in the body and the HTTP status are set separately, so a body with code 404
 * may travel with status 200.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

/**
 * Several failures may share one code, as the various not-found entries share 404, so a code alone
 * does not always identify the failure.
 */
export type Failure = { code: number; msg: string; msg_cn: string };

/**
 * No entry of FAILURES uses code 0, so the code tells success from refusal even when both arrive
 * with HTTP status 200.
 */
export const ok = <T>(data: T) => ({ code: 0, data }) as const;

/**
 * Every failure the server answers. The app shows `msg_cn` only for answers with HTTP status 200, so failures a
 * user can meet (a wrong code, a missing record) travel with status 200; faults of the request itself (a body
 * that breaks its schema, no valid token, a body too large) keep their HTTP status.
 */
export const FAILURES = {
  BAD_REQUEST: { code: 400, msg: 'Malformed request', msg_cn: '请求参数有误' },
  UNAUTHORIZED: { code: 401, msg: 'Not signed in, or the session has ended', msg_cn: '登录已失效，请重新登录' },
  FORBIDDEN: { code: 403, msg: 'Not allowed', msg_cn: '没有权限执行该操作' },
  NOT_FOUND: { code: 404, msg: 'Not found', msg_cn: '未找到' },
  MEMBER_NOT_FOUND: { code: 404, msg: 'Member not found', msg_cn: '成员不存在' },
  GROUP_NOT_FOUND: { code: 404, msg: 'Group not found', msg_cn: '家庭组不存在' },
  INVITATION_NOT_FOUND: { code: 404, msg: 'Invitation not found', msg_cn: '邀请不存在' },
  BACKUP_NOT_FOUND: { code: 404, msg: 'Backup not found', msg_cn: '备份不存在' },
  RECIPE_NOT_FOUND: { code: 404, msg: 'Recipe not found', msg_cn: '菜谱不存在' },
  VERSION_NOT_FOUND: { code: 404, msg: 'No release for this platform', msg_cn: '暂无该平台的版本信息' },
  TASK_NOT_FOUND: { code: 404, msg: 'Task not found', msg_cn: '配餐任务不存在' },
  TOO_LARGE: { code: 413, msg: 'Request body too large', msg_cn: '请求内容过大' },
  UNSUPPORTED_MEDIA_TYPE: { code: 415, msg: 'Unsupported content type', msg_cn: '不支持的请求格式' },
  TOO_MANY_REQUESTS: { code: 429, msg: 'Too many requests from this address; try again later', msg_cn: '操作过于频繁，请稍后再试' },
  INTERNAL: { code: 500, msg: 'Internal error', msg_cn: '服务器内部错误，请稍后再试' },

  WRONG_CREDENTIALS: { code: 1001, msg: 'Wrong user name or password', msg_cn: '用户名或密码错误' },
  ACCOUNT_LOCKED: { code: 1002, msg: 'Too many failed sign-ins; try again later', msg_cn: '登录失败次数过多，请稍后再试' },
  PASSWORD_RULE: {
    code: 1003,
    msg: 'The password must be 6 to 16 letters, digits or underscores',
    msg_cn: '请输入6-16位由字母、数字、下划线组成的密码',
  },
  MOBILE_REGISTERED: { code: 1004, msg: 'This mobile number is already registered', msg_cn: '该手机号已注册' },
  MOBILE_NOT_REGISTERED: { code: 1005, msg: 'This mobile number is not registered', msg_cn: '该手机号未注册' },
  NICKNAME_RESERVED: { code: 1006, msg: 'This nickname is reserved', msg_cn: '该昵称不可使用，请换一个昵称' },
  SMS_TOO_FREQUENT: { code: 1010, msg: 'One code per minute; try again later', msg_cn: '验证码发送过于频繁，请1分钟后再试' },
  SMS_CODE_WRONG: { code: 1011, msg: 'Wrong verification code', msg_cn: '验证码错误' },
  SMS_CODE_EXPIRED: { code: 1012, msg: 'No valid verification code; ask for a new one', msg_cn: '验证码已失效，请重新获取' },
  SMS_TOO_MANY_TRIES: { code: 1013, msg: 'Too many wrong codes; ask for a new one', msg_cn: '验证码错误次数过多，请重新获取' },
  SMS_SEND_FAILED: { code: 1014, msg: 'The code could not be sent', msg_cn: '短信发送失败，请稍后再试' },
  SMS_DAILY_LIMIT: { code: 1015, msg: 'No more codes today for this number or address', msg_cn: '今日获取验证码次数已达上限，请明天再试' },
  SMS_BUSY: { code: 1016, msg: 'Too many codes are being sent; try again in a minute', msg_cn: '当前获取验证码的人数过多，请1分钟后再试' },
  SMS_WRONG_CODES_DAILY_LIMIT: { code: 1017, msg: 'Too many wrong codes today', msg_cn: '今日验证码错误次数过多，请明天再试' },
  INVITATION_CODE_INVALID: { code: 1020, msg: 'Invalid or expired invitation code', msg_cn: '邀请码无效或已过期' },
  MEMBER_BOUND: { code: 1021, msg: 'The member belongs to an account', msg_cn: '该成员已绑定账号' },
  MEMBER_INVITED: {
    code: 1022,
    msg: 'The member has an open invitation; withdraw it first',
    msg_cn: '该成员已有未过期的邀请，请先作废该邀请',
  },
  ALREADY_IN_GROUP: { code: 1030, msg: 'Already in this group', msg_cn: '对方已在该家庭组中' },
  CREATOR_CANNOT_LEAVE: { code: 1031, msg: 'The creator deletes the group instead', msg_cn: '创建者不能退出家庭组，请删除家庭组' },
  CANNOT_INVITE_SELF: { code: 1032, msg: 'You cannot invite yourself', msg_cn: '不能邀请自己' },
  INVITATION_ANSWERED: { code: 1033, msg: 'The invitation has been answered', msg_cn: '该邀请已处理' },
  INVITATIONS_DAILY_LIMIT: { code: 1034, msg: 'No more invitations today', msg_cn: '今日邀请次数已达上限，请明天再试' },
  PICTURE_TYPE: { code: 1040, msg: 'Only JPEG, PNG, GIF or WebP pictures', msg_cn: '仅支持JPEG、PNG、GIF或WebP格式的图片' },
  PICTURE_TOO_LARGE: { code: 1041, msg: 'Pictures are limited to 5 MB', msg_cn: '图片不能超过5MB' },
  PICTURE_MISSING: { code: 1042, msg: 'No picture in the form', msg_cn: '未收到图片' },
  PICTURE_QUOTA: { code: 1043, msg: 'The account has no room for more pictures', msg_cn: '您上传的图片已达存储上限，无法继续上传' },
  MISSING_FIXED_RECIPE: {
    code: 1050,
    msg: 'A locked recipe is not among the recipes sent',
    msg_cn: '锁定的菜谱不在可用菜谱中，请解锁后重试',
  },
  TOO_MANY_TASKS: {
    code: 1051,
    msg: 'Too many plans are being generated at once; wait for one to finish',
    msg_cn: '正在生成的配餐任务过多，请等待当前任务完成后再试',
  },
  GENERATOR_BUSY: {
    code: 1052,
    msg: 'Too many plans are waiting to be generated; try again later',
    msg_cn: '当前排队生成的配餐任务过多，请稍后再试',
  },
  RECIPE_TOO_LARGE: { code: 1060, msg: 'The recipe is too long', msg_cn: '菜谱内容过长，请精简步骤文字后再试' },
} as const satisfies Record<string, Failure>;

/** The sign-in refusal with the wait it names, in whole seconds rounded up. */
export const accountLockedFor = (waitMs: number): Failure => {
  // A wait of 61,200 ms gives 62; rounding down would name a moment at which the wait is not yet
  // over.
  const seconds = Math.ceil(waitMs / 1000);
  // A new object with the same code 1002: only the texts differ, and the shared constant stays as
  // it is.
  return {
    code: FAILURES.ACCOUNT_LOCKED.code,
    msg: `Too many failed sign-ins; try again in ${seconds} s`,
    msg_cn: `登录失败次数过多，请${seconds}秒后再试`,
  };
};

/**
 * Thrown to end a request with a known failure. With the failure alone, GROUP_NOT_FOUND answers
 * HTTP 200 with code 404 in the body; a caller that wants a real 401 must pass that status too.
 */
export class ApiError extends Error {
  constructor(
    readonly failure: Failure,
    readonly httpStatus = 200,
    detail?: string,
  ) {
    // The detail becomes the error's message, which the handler sends as `msg`, so whatever is put
    // here reaches the client. The Chinese text still comes from the failure.
    super(detail ?? failure.msg);
  }
}

const envelope = (failure: Failure, msg: string = failure.msg) => ({ code: failure.code, msg, msg_cn: failure.msg_cn });

/** Names the offending field, which the schema's own message leaves out for unknown fields. */
const faultMessage = (error: FastifyError) => {
  // Only the first validation entry is read. Errors that did not come from a schema have none, and
  // the chain then yields undefined.
  const extra = error.validation?.[0]?.params?.additionalProperty;
  return typeof extra === 'string' ? `${error.message}: ${extra}` : error.message;
};

/**
 * Null means the request is not to blame, and the caller then answers 500. The specific cases must
 * stay ahead of the general 4xx test, which would give them the wording of a malformed request.
 */
const requestFault = (error: FastifyError): { status: number; failure: Failure } | null => {
  if (error.validation) return { status: 400, failure: FAILURES.BAD_REQUEST };
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || error.statusCode === 413) return { status: 413, failure: FAILURES.TOO_LARGE };
  if (error.statusCode === 415) return { status: 415, failure: FAILURES.UNSUPPORTED_MEDIA_TYPE };
  // Any other 4xx keeps its own number as both status and code: 408 gives status 408 and code 408,
  // with the Chinese text of BAD_REQUEST.
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    return { status: error.statusCode, failure: { ...FAILURES.BAD_REQUEST, code: error.statusCode } };
  }
  // Reached by errors without a status and by those outside 400 to 499, so a 503 is answered as
  // 500.
  return null;
};

/** Answers every error in the envelope: no stack trace ever leaves the server. */
export const installEnvelope = (app: FastifyInstance) => {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Must come first: an ApiError has no `statusCode`, so the later steps would log it and answer
    // 500. The refusal is not logged here.
    if (error instanceof ApiError) return reply.code(error.httpStatus).send(envelope(error.failure, error.message));
    const fault = requestFault(error);
    if (fault) return reply.code(fault.status).send(envelope(fault.failure, faultMessage(error)));
    // The reply carries only the general text, so the cause has to be kept in the log.
    request.log.error(error);
    return reply.code(500).send(envelope(FAILURES.INTERNAL));
  });
};

/**
 * Built once when the module loads and shared by its users, so it must not be changed in place.
 * Fastify passes unmatched routes to its not-found handler, not to the error handler above.
 */
export const notFoundEnvelope = envelope(FAILURES.NOT_FOUND);
