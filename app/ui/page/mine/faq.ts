/** The frequently asked questions, in the order shown. */
export const FAQ: readonly { title: string; context: string }[] = [
  { title: '如何退出登录？', context: '请点击[我的] - [应用设置] - [退出登录]即可退出登录' },
  { title: '如何修改用户头像？', context: '请点击[我的] - [选择头像] - [点击提交]即可更换用户头像' },
  { title: '如何修改登录密码？', context: '请点击[我的] - [应用设置] - [修改密码]即可修改登录密码' },
];
